// Glossary: one word for each thing, on every screen.
//   module      Modul
//   space       Raum (Räume)
//   scenario    Szenario (Szenarien)
//   lamp        Lampe; Licht is light itself (sanftes Licht), never a lamp
//   cooler      Luftkühler, as evaporative coolers are sold: never Kühler alone (a car's
//               radiator), Klimagerät (an air conditioner) nor Wasserkühler
//   trigger     Auslöser
//   standby     Standby; Leckstrom is an insulation fault, not standby draw
//   console     Konsole
//   tap         tippen
//   on / off    an / aus; einschalten / ausschalten
//   cancel      Abbrechen
//   update      Update, a new version (never Aktualisierung); a page is neu geladen
//   automation  Automation
// The user is addressed as Sie; buttons are short infinitives that fit a phone's button
// (Speichern, Projekt anlegen). Quotation marks „ “. One takes the singular (1 Raum, 2 Räume).

import { plural, type PluralForms } from '../plural';
import type { Catalogue } from './catalogue';

/**
 * Both spacesUnit and spaceCount pass this one object to plural, so a change to the wording
 * reaches both. The # marks the place of the count. Zero belongs to other in German, which makes 0
 * read „0 Räume“. The plural changes the vowel (Raum, Räume), so each form is written out whole
 * instead of adding an ending to a shared stem. These are nominative forms: after a preposition
 * that takes the dative, such as „in“, the plural would have to be Räumen.
 */
const ROOMS: PluralForms = { one: '# Raum', other: '# Räume' };

/** Every text in German. */
export const de: Catalogue = {
  // App
  appTitle: 'Ambrel',

  // Update notice
  getUpdate: 'Update holen',
  later: 'Später',
  openReleasePageFailed: 'Die Versionsseite konnte nicht geöffnet werden',
  // A text that carries values is a function, called with them whenever it is shown. When the
  // build ships the texts as a list, named in catalogues.ts puts each entry under its key by
  // position and calls none, so this one stays a function. The German verb closes the sentence,
  // which puts the address in the middle, with a space on both sides. Keep those spaces: no full
  // stop then touches the address, where it could be taken for part of it.
  updateAvailableBody: (version, releaseUrl) =>
    `Version ${version} ist da. Zum Herunterladen ${releaseUrl} öffnen.`,
  updateAvailableTitle: 'Ein neues Update ist verfügbar',

  // Cloud errors
  errorBadRequest: 'Die gesendeten Angaben sind ungültig. Prüfen Sie Ihre Eingaben.',
  errorCode: 'Fehlercode',
  errorConflict: 'Das passt nicht zum aktuellen Stand. Neu laden und erneut versuchen.',
  errorForbidden: 'Sie haben keinen Zugriff auf diesen Bereich.',
  errorNetwork: 'Server nicht erreichbar. Prüfen Sie Ihre Internetverbindung.',
  errorNotFound: 'Das Gesuchte wurde nicht gefunden. Vielleicht wurde es gelöscht.',
  // The code comes last, in brackets, so the advice reads as a complete sentence before it: 503
  // ends the text with „(Fehlercode: 503)“. The word Fehlercode is written out here and also
  // stands alone in errorCode. The two entries are not linked, so a new wording has to be made in
  // both.
  errorServer: (code) =>
    `Der Server antwortet gerade nicht. Gleich erneut versuchen. (Fehlercode: ${code})`,
  errorTimeout:
    'Der Server hat nicht rechtzeitig geantwortet. Verbindung prüfen und erneut versuchen.',
  errorTooLong: 'Der Text ist zu lang. Bitte kürzen und erneut versuchen.',
  errorTooMany: 'Zu viele Anfragen. Kurz warten und erneut versuchen.',
  errorUnauthorized: 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
  // The detail follows a finished sentence and is inserted exactly as given. It is not translated
  // here, so it appears in whatever language it arrives in, and no full stop is added after it.
  // With an empty detail the German text still makes sense and merely ends in a space.
  errorUnknown: (detail) => `Unerwarteter Fehler. Bitte erneut versuchen. ${detail}`,

  // Sign-in
  credentialsRequired: 'Geben Sie Benutzername und Passwort ein.',
  login: 'Anmelden',
  loginIdentifier: 'Benutzername oder Handynummer',
  loginOrRegister: 'Anmelden oder registrieren',
  loginWithCode: 'Per SMS anmelden',
  loginWithPassword: 'Mit Passwort anmelden',
  otpCode: 'Bestätigungscode',
  password: 'Passwort',
  countryCode: 'Ländervorwahl',
  showPassword: 'Passwort zeigen',
  hidePassword: 'Passwort verbergen',
  phoneNumber: 'Telefonnummer',
  register: 'Registrieren',
  resendCode: 'Code erneut senden',
  resendCodeIn: 'Erneut senden in',
  // The singular and plural given here are the same in the nominative and the dative, so the
  // result also reads correctly after a label ending in „in“, such as resendCodeIn or
  // autoCloseTimer: „in 1 Sekunde“, „in 30 Sekunden“. For the abbreviated unit there is
  // secondsShort.
  seconds: (n) => plural('de', n, { one: '# Sekunde', other: '# Sekunden' }),
  socialMedia: 'Folgen Sie uns in den sozialen Medien',

  // Main shell
  addNewProjectBtn: 'Neues Projekt hinzufügen',
  energy: 'Energie',
  home: 'Start',
  lanToast: 'Lokale Antwort unter 12 ms im LAN, ganz ohne Internet.',
  newProject: 'Neues Projekt',
  profileUpdatedToast: 'Profil gespeichert',
  projectNameHint: 'z. B. Projekt Saadatabad',
  save: 'Speichern',
  scenariosTab: 'Szenarien',
  settingsTab: 'Einstellungen',
  // Gives the same words as spaceCount, since both use ROOMS: 1 becomes „1 Raum“ and 4 becomes „4
  // Räume“. They remain two entries because the texts are looked up by key, and each key needs its
  // own value. To make one of them differ, give it forms of its own instead of editing ROOMS.
  spacesUnit: (n) => plural('de', n, ROOMS),
  yourProjects: 'Ihre Projekte',

  // Spaces page
  activeCoolers: 'Luftkühler an',
  activeLights: 'Lampen an',
  allSpaces: 'Alle Räume',
  chooseActionTitle: 'Projekt einrichten',
  createFirstProject: 'Erstes Projekt anlegen',
  iotDevices: 'ORVEL-Geräte',
  liveLoad: 'Aktuelle Last',
  localControl: 'Lokale Steuerung',
  localControlHint: 'Module in diesem WLAN, auch ohne Internet',
  localControlComingSoonBody:
    'Module in diesem WLAN ohne Internet finden und schalten: Das ist bald hier möglich.',
  newScenario: 'Neues Szenario',
  noProjectsYet: 'Sie haben noch keine Projekte.',
  noRelaysInFilter: 'In diesem Raum wurden keine Geräte gefunden.',
  noScenarios: 'Noch keine Szenarien. Beginnen Sie mit „Neues Szenario“.',
  optimalClimate: 'Stabiles Klima',
  optionAddNewDeviceDesc: 'Ein neues Relais einem vorhandenen Raum zuordnen',
  optionAddNewDeviceTitle: 'Neues Gerät hinzufügen',
  optionAddNewSpaceDesc: 'Einen Raum oder Bereich anlegen und sein smartes Relais koppeln',
  optionAddNewSpaceTitle: 'Neuen Raum hinzufügen',
  pairRelay: 'Hinzufügen',
  quickScenarios: 'Schnellszenarien',
  retry: 'Erneut versuchen',
  scenarioExecuted: 'Szenario ausgeführt',
  scenarioSaved: 'Szenario erstellt',
  selectProjectFirst: 'Öffnen Sie zuerst ein Projekt, damit das Szenario einen Platz hat.',
  spacesDefined: 'Angelegte Räume',
  spacesTitle: 'Projekträume',
  statusOff: 'AUS',
  statusOn: 'AN',

  // Device cards and controls
  activeUnits: '1 Gerät',
  // „vor“ takes the dative here, so the plural is Tagen and not the Tage of a plain count: 1 gives
  // „vor 1 Tag“, 3 gives „vor 3 Tagen“. The preposition is part of each form, which keeps the case
  // ending next to the word that demands it. Do not reuse these forms for a bare number of days.
  daysAgo: (n) => plural('de', n, { one: 'vor # Tag', other: 'vor # Tagen' }),
  fastStart: 'Schnellstart',
  // The abbreviation Std. is the same for one hour and for several, so other is the only form
  // given and also serves 1: „vor 1 Std.“, „vor 5 Std.“. Writing the word out would call for a one
  // form as well, because Stunde and Stunden differ. The full stop belongs to the abbreviation and
  // does not end a sentence.
  hoursAgo: (n) => plural('de', n, { other: 'vor # Std.' }),
  // Here n tells lamps apart and is not an amount, so the noun stays singular and plural is not
  // used: 2 gives „Lampe 2“, whereas a count would read „2 Lampen“. The number is shown as it
  // comes, with nothing added, so a caller that counts from zero would show „Lampe 0“.
  lamp: (n) => `Lampe ${n}`,
  lamps: 'Lampen',
  // The order of the arguments matters: first the lamps that are on, then the total. With 2 and 6
  // the text is „2 von 6 an“; swapped, it would read „6 von 2 an“, and the template would accept
  // that without complaint. There is no noun in the phrase, so nothing has to agree with either
  // number and plural is not needed, even for „1 von 1 an“.
  lampsOn: (on, total) => `${on} von ${total} an`,
  // Like hoursAgo, this needs only other, because Min. does not change with the number: „vor 1
  // Min.“, „vor 20 Min.“. Zero would give „vor 0 Min.“; the wording without a number is a separate
  // entry, momentsAgo, and the choice between the two is not made here.
  minutesAgo: (n) => plural('de', n, { other: 'vor # Min.' }),
  moduleOffline: 'Offline',
  moduleOnline: 'Online',
  momentsAgo: 'Gerade eben',
  neverConnected: 'Nie verbunden',
  offTimeLabel: 'Aus (Min.)',
  onTimeLabel: 'An (Min.)',
  requestUpdate: 'Update anfordern',
  speedFast: 'Schnell',
  speedLabel: 'Motordrehzahl',
  speedPumpOnly: 'Pumpe',
  speedSlow: 'Langsam',
  temperature: 'Temperatur',
  timerLabel: 'Timer',
  increaseValue: 'Erhöhen',
  decreaseValue: 'Verringern',

  // Space detail and renaming
  coolerModules: 'Luftkühler',
  deleteLocationConfirm:
    'Dieser Raum und seine Schalter werden aus Ihrem Konto entfernt. Die Hardware bleibt unberührt.',
  deleteModule: 'Aus dem Konto entfernen',
  deleteModuleConfirm:
    'Das Modul wird aus Ihrem Konto entfernt. Die Hardware bleibt unberührt; mit seinem Aktivierungscode lässt sich das Modul wieder hinzufügen.',
  lightModules: 'Beleuchtung',
  lighting: 'Beleuchtung',
  moduleName: 'Modulname',
  moduleNameLabel: 'Anzeigename',
  noModules: 'Noch keine Schalter in diesem Raum',
  renameHint: 'z. B. Luftkühler Wohnzimmer',
  renameModule: 'Modul umbenennen',
  resetToDefault: 'Zurücksetzen',
  serialNotEditable: 'Die Seriennummer kann nicht geändert werden',
  waterCooler: 'Luftkühler',

  // QR scanner
  cameraPermissionDenied:
    'Kamerazugriff wurde verweigert. Aktivieren Sie ihn in den Einstellungen.',
  cameraUnavailable: 'Kamera nicht verfügbar.',
  flash: 'Blitz',
  scanQrCode: 'QR-Code scannen',
  scanQrHint: 'Richten Sie die Kamera auf den QR-Code des Moduls',
  switchCamera: 'Kamera wechseln',

  // Add-space and add-device wizard
  activeCode: 'Aktivierungscode',
  addDeviceWizardTitle: 'Neues Gerät hinzufügen',
  addSpaceWizardTitle: 'Neuen Raum hinzufügen',
  assignSpaceLabel: 'Einem Raum zuordnen',
  autoCloseTimer: 'Schließt in',
  autoScanningWifi: 'Lokales Netzwerk wird nach Relais durchsucht…',
  backBtn: 'Zurück',
  confirmAndNext: 'Bestätigen & weiter',
  confirmDeviceBtn: 'Bestätigen & registrieren',
  deviceFoundSuccess: 'Gerät erkannt',
  deviceNameLabel: 'Name des Geräts oder Schalters',
  deviceNamePlaceholder: 'z. B. Kronleuchter Mitte, Luftkühler Dach…',
  invalidQr: 'Dieser QR-Code ist kein Modulcode',
  locationBathRoom: 'Badezimmer',
  locationBedRoom: 'Schlafzimmer',
  locationHall: 'Wohnzimmer',
  locationKitchen: 'Küche',
  locationType: 'Art des Raums',
  manualSerialLabel: 'Seriennummer auf dem Modul oder seiner Verpackung',
  methodAuto: 'WLAN',
  methodManual: 'Manuell',
  methodQr: 'QR-Code',
  moduleRegistered: 'Modul registriert',
  noSpacesYet: 'Dieses Projekt hat noch keine Räume.',
  qrScanViewfinderHint: 'Richten Sie die Kamera auf den QR-Code am Gerät',
  relay: 'Smartes Relais',
  simulateScanQr: 'Gerätecode scannen',
  spaceCreated: 'Raum angelegt',
  spaceNameLabel: 'Name des Raums oder Zimmers',
  spaceNamePlaceholder: 'z. B. Küche, Wohnzimmer, Dachgarten…',
  step: 'Schritt',
  tapAnywhereToClose: 'zum Schließen irgendwo tippen',
  verifySerialBtn: 'Gerät prüfen',
  wizardSuccessHeader: 'Alles erledigt!',
  zoDeviceDiscoveryTitle: 'So finden Sie das Gerät',

  // Add-space wizard: modules found on the network by the auto method
  networkModulesTitle: 'Module in diesem Netzwerk',
  networkModulesHint: 'Wählen Sie Ihr Modul und geben Sie dann seinen Aktivierungscode ein.',

  // Energy page
  energyComingSoonBody:
    'Energieberichte und Standby-Analyse kommen bald, angebunden an den Smart Meter.',
  killStandbyBtn: 'Standby kappen & sparen',
  leakage: 'im Standby',
  month: 'Monat',
  vampireDesc:
    'Angeschlossene Geräte ziehen auch ausgeschaltet Strom. Geschätzter Verlust pro Monat:',
  vampireTitle: 'Versteckter Standby-Verbrauch',

  // Local modules list
  addByAddress: 'Über Adresse hinzufügen',
  connect: 'Verbinden',
  firmwareVersion: 'Firmware',
  invalidModuleAddress: 'Geben Sie die Adresse des Moduls als vier Zahlen ein, etwa 192.168.1.20.',
  invalidPort: 'Der Port ist eine Zahl von 1 bis 65535.',
  // The participle „gefunden“ is the same after singular and plural, so the forms differ only in
  // the noun: „1 Modul gefunden“, „3 Module gefunden“. Zero gives „0 Module gefunden“. The full
  // sentence for an empty result is noLocalModules, and this function does not switch to it by
  // itself.
  localModulesFound: (n) =>
    plural('de', n, { one: '# Modul gefunden', other: '# Module gefunden' }),
  localSearchFailed: 'Die Suche konnte nicht gestartet werden.',
  moduleAddressLabel: 'Moduladresse',
  moduleNameUnset: 'Unbenannt',
  noLocalModules: 'In diesem Netzwerk hat kein Modul geantwortet.',
  portLabel: 'Port',
  savedName: 'Name gespeichert',

  // Local modules seen before
  forgetModule: 'Dieses Modul vergessen',
  // The name stands after a colon so that it needs no article or case ending, whatever it is:
  // Küche gives „Dieses Modul vergessen: Küche“. The part before the colon repeats forgetModule
  // word for word but is a separate string, so the two have to be changed together to stay alike.
  forgetModuleNamed: (name) => `Dieses Modul vergessen: ${name}`,
  // Expects a finished phrase for the time, since nothing is calculated or formatted here. The
  // colon lets results of the relative-time texts follow unchanged: „Zuletzt gesehen: vor 5 Min.“
  // or „Zuletzt gesehen: Gerade eben“. Without the colon, the capital letter of „Gerade“ would be
  // wrong in the middle of the sentence.
  lastSeenAt: (when) => `Zuletzt gesehen: ${when}`,
  seenBefore: 'Früher gesehen',

  // Local module page
  activeHigh: 'High-aktiv',
  activeLow: 'Low-aktiv',
  buttonType: 'Kontaktart',
  changeWifi: 'WLAN ändern',
  checkUpdate: 'Nach Update suchen',
  connected: 'Verbunden',
  connectingNow: 'Verbinde…',
  consoleEmpty: 'Noch keine Konsolenzeilen',
  consoleSection: 'Konsole',
  disconnectedNow: 'Getrennt',
  factoryReset: 'Löschen und neu beginnen',
  firmwareSection: 'Firmware',
  ipAddress: 'IP-Adresse',
  liveNow: 'Live',
  localDirectNotice: 'Änderungen gehen direkt an das Modul, ohne Server.',
  mac: 'MAC-Adresse',
  maintenanceCode: 'Wartungscode',
  maintenanceCodeHint: 'Steht auf dem Etikett des Moduls.',
  memoryLabel: 'Freier Speicher',
  moduleStatus: 'Modulstatus',
  notConnected: 'Nicht verbunden',
  ntpHint: 'Die Uhr des Moduls muss stimmen, bevor das Modul den Server erreichen kann.',
  ntpServer: 'Zeitserver',
  recoverySection: 'Wiederherstellung',
  restartDevice: 'Modul neu starten',
  restartHint: 'Das Modul ist einige Sekunden weg und kommt von selbst zurück.',
  // The symbol s has no plural, so other covers 1 as well: „1 s“, „45 s“. The space between number
  // and symbol is part of the form, and unlike Min. and Std. the symbol takes no full stop. The
  // spelled-out counterpart is seconds.
  secondsShort: (n) => plural('de', n, { other: '# s' }),
  serial: 'Seriennummer',
  serverConnection: 'Server',
  signal: 'Signal',
  update: 'Update',
  updateFailedNow: 'Update fehlgeschlagen',
  updateUpToDate: 'Aktuell',
  updatingNow: 'Update läuft',
  uptimeLabel: 'Laufzeit',
  wifi: 'WLAN',
  wifiName: 'Netzwerkname',
  wifiPassword: 'Netzwerkpasswort',

  // Wi-Fi picker
  noNetworks: 'Keine Netzwerke gefunden',
  rescanNetworks: 'Erneut suchen',
  scanningNetworks: 'Suche nach Netzwerken…',

  // Connection test
  connectionGood: 'Verbindung ist gut',
  hardwarePingTitle: 'Lokale Relais-Diagnose',
  notTestedYet: 'Noch nicht getestet',
  pingingText: 'Lokales Netzwerk wird angepingt…',
  startPingBtn: 'Lokalen Ping starten',
  testFailed: 'Server nicht erreichbar',

  // Scenarios page and cards
  actionCustomPreset: 'Eigenes Licht- & Klima-Preset',
  actionPickDevices: 'Geräte auswählen',
  actionSummaryDesc:
    'Dieses Szenario stellt alle zugehörigen Schalter und Regler im lokalen ORVEL-Netz in Sekundenbruchteilen ein.',
  actionTurnAllOff: 'Alle Lampen ausschalten',
  actionTurnAllOn: 'Alle Lampen einschalten',
  autoOff: 'Manuell',
  autoOn: 'Automatisch',
  // Without an article, „aktive“ has the same ending before the feminine singular and before the
  // plural, so only the noun differs: „1 aktive Automation“, „2 aktive Automationen“. Putting an
  // article in front could change the adjective too: „die aktiven Automationen“. Check both forms
  // after any rewording.
  autoScenariosActive: (n) =>
    plural('de', n, { one: '# aktive Automation', other: '# aktive Automationen' }),
  autoTriggerDisabled: 'Automation für dieses Szenario deaktiviert',
  autoTriggerEnabled: 'Automation für dieses Szenario aktiviert',
  autoTriggerToggle: 'Automatischer Auslöser',
  confirmDelete: 'Löschen',
  deleteScenario: 'Szenario löschen',
  dismiss: 'Abbrechen',
  moreActions: 'Mehr',
  runNowBtn: 'Ausführen',
  scCinema: 'Kino',
  scCinemaDesc: 'Sanftes Licht und eine angenehme Temperatur',
  scDinner: 'Dinner & Party',
  scDinnerDesc: 'Warmes Licht für Essbereich und Küche',
  scEco: 'Öko-Schlaf',
  scEcoDesc: 'Alles aus, Kühlung auf 25 °C',
  scenarioDeleted: 'Szenario gelöscht',
  scenarioNothingToDo: 'Dieses Szenario hat noch keine Schalter zu steuern.',
  // The plural replaces the final o instead of adding to it, so it cannot be built from the
  // singular: 1 gives „1 Szenario“, 5 gives „5 Szenarien“. Zero gives „0 Szenarien“; the longer
  // text for an empty list, with its hint on how to begin, is noScenarios.
  scenariosDefined: (n) => plural('de', n, { one: '# Szenario', other: '# Szenarien' }),
  scenariosTitle: 'Szenario-Automation',
  scLeave: 'Aufbruch (alles aus)',
  scLeaveDesc: 'Schaltet alle Lampen und Luftkühler aus',
  scPeak: 'Lastspitzen kappen',
  scPeakDesc: 'Wirft schwere Lasten in Spitzenzeiten ab',
  scWelcome: 'Willkommen zu Hause',
  scWelcomeDesc: 'Beleuchtet Eingang und Flur',
  somethingWentWrong: 'Etwas ist schiefgelaufen',
  trgGeofence: 'Geofence verlassen',
  trgManual: 'Manuell antippen',
  trgNightTime: 'Täglich um 00:30',
  trgRandom: 'Zufällig an und aus',
  trgSchedule: 'Zu einer festen Zeit',
  trgSunset: 'Bei Sonnenuntergang',
  trgTariff: 'Netz-Spitzenzeiten (19–23)',
  trgWallClick: '3-fach-Klick am Wandschalter',

  // Scenario wizard
  actionTargetLabel: 'Geräteaktion',
  autoTriggerHint:
    'Läuft von selbst, wenn der Auslöser eintritt. Aus heißt: nur die Ausführen-Taste startet es.',
  chooseDevices: 'Geräte wählen',
  confirmBtn: 'Bestätigen',
  createScenarioTitle: 'Smartes Szenario erstellen',
  customNeedsDevices: 'Wählen Sie mindestens ein Gerät.',
  dayFri: 'Fr',
  dayMon: 'Mo',
  daySat: 'Sa',
  daySun: 'So',
  dayThu: 'Do',
  dayTue: 'Di',
  dayWed: 'Mi',
  // One device gives „1 Gerät gewählt“, three give „3 Geräte gewählt“. Zero would come out as „0
  // Geräte gewählt“, while noDevicesPicked holds the more natural „Keine Geräte gewählt“, so
  // whoever shows the text has to choose between them. The parameter may be called picked or n
  // alike, because TypeScript matches it to the Catalogue type by position and not by name.
  devicesPicked: (picked) =>
    plural('de', picked, { one: '# Gerät gewählt', other: '# Geräte gewählt' }),
  editScenarioTitle: 'Szenario bearbeiten',
  everyDay: 'Jeden Tag',
  iconBolt: 'Energie',
  iconCinemaIco: 'Kino',
  iconCool: 'Kühl',
  iconDinner: 'Essen',
  iconDoor: 'Gehen',
  iconLock: 'Sicherheit',
  iconNight: 'Schlaf',
  iconSun: 'Morgen',
  // States a length of time, so it lacks the „vor“ that makes minutesAgo a point in the past: 15
  // gives „15 Min.“ here and „vor 15 Min.“ there. The abbreviation fits one and many, hence the
  // single form. It already ends in a full stop, so a sentence that closes with this text should
  // not add a second one.
  minutesShort: (minutes) => plural('de', minutes, { other: '# Min.' }),
  noDevicesInProject: 'In diesem Projekt gibt es keine Geräte.',
  noDevicesPicked: 'Keine Geräte gewählt',
  pickRandomDevices: 'Zufallsgeräte wählen',
  pickTime: 'Uhrzeit wählen',
  randomActionHint:
    'Bei einem Zufallsauslöser kehrt das Szenario um, was es vorfindet: Ausgeschaltete Lampen gehen an, eingeschaltete gehen aus. Wählen Sie die Geräte, die mitmachen sollen.',
  randomHint:
    'Eine zufällige Pause in diesem Fenster bestimmt, wann die Lampen an- und ausgehen — für ein leeres Haus.',
  randomMaxLabel: 'Längste Pause',
  randomMinLabel: 'Kürzeste Pause',
  saveScenarioBtn: 'Szenario erstellen',
  scenarioNameLabel: 'Name des Szenarios',
  scenarioNamePlaceholder: 'z. B. Abendlektüre, Party…',
  scheduleNeedsTime: 'Wählen Sie vor dem Fortfahren eine Uhrzeit.',
  selectedDays: 'Nur an gewählten Tagen',
  selectIconLabel: 'Szenario-Symbol',
  // Shares ROOMS with spacesUnit, so 1 gives „1 Raum“ and 3 gives „3 Räume“ in both places. The
  // result is meant to stand by itself or as a subject or object; it does not fit after „in“,
  // which would need „3 Räumen“.
  spaceCount: (n) => plural('de', n, ROOMS),
  targetHint:
    'Worauf soll dieses Szenario wirken? Ein Projekt, mehrere Projekte oder bestimmte Räume.',
  targetNeedsProject: 'Legen Sie zuerst ein Projekt an. Ein Szenario muss wissen, worauf es wirkt.',
  targetProjects: 'Projekte',
  targetSpaces: 'Räume',
  triggerConditionLabel: 'Bedingung oder Zeitplan',
  triggerStepHint: 'Wann soll dieses Szenario laufen?',
  weekdaysLabel: 'Wochentage',

  // Time-of-day picker
  hourLabel: 'Stunde',
  minuteLabel: 'Minute',
  laterHour: 'Eine Stunde später',
  earlierHour: 'Eine Stunde früher',
  laterMinute: 'Eine Minute später',
  earlierMinute: 'Eine Minute früher',

  // Settings page
  aboutUsSubtitle: 'Smartes Wohnen, lokal zuerst',
  aboutUsTitle: 'Über ORVEL',
  appearanceTitle: 'Akzentpalette',
  appVersion: 'App-Version',
  avatarTooLarge: 'Das Bild muss kleiner als 2 MB sein.',
  cancel: 'Abbrechen',
  changePassDesc: 'Ändern Sie Ihr Kontopasswort',
  changePassword: 'Passwort ändern',
  connectionTestTitle: 'Verbindungstest',
  contactUsSubtitle: 'Telefon, E-Mail und soziale Kanäle',
  contactUsTitle: 'Kontakt',
  darkMode: 'Dunkelmodus',
  editBtn: 'Bearbeiten',
  hardwarePingDesc:
    'Sendet ein Diagnosepaket über das lokale Netz — ohne Internet — und prüft den Zustand der Module.',
  informationAndHelp: 'Infos & Support',
  languageSettings: 'App-Sprache',
  lightMode: 'Hellmodus',
  logout: 'Abmelden',
  logoutConfirm: 'Sind Sie sicher?',
  saved: 'Gespeichert',
  scopeGeneralAI: 'Allgemeiner KI-Assistent',
  scopeHomeOnly: 'Nur Smart Home & Energie',
  supportSubtitle: '24/7-Hotline und Relais-Diagnose',
  supportTitle: 'Technischer Support',
  toneConcise: 'Knapp',
  toneFriendly: 'Freundlich',
  toneProfessional: 'Professionell',
  user: 'Benutzer',
  wakeWordToggle: 'Aktivierungswort erkennen',
  zoConfigSubtitle: 'Lokale Smart-Home-Engine',
  zoConfigTitle: 'Zo-Sprachassistent',
  zoScope: 'Antwortumfang',
  zoTone: 'Gesprächston',

  // Appearance and language sheets
  paletteAmber: 'Bernstein',
  paletteBlue: 'Ozeanblau',
  paletteEmerald: 'Smaragd',
  paletteRose: 'Rubinrose',
  paletteViolet: 'Violett',

  // Profile and password
  currentPassLabel: 'Aktuelles Passwort',
  editProfileTitle: 'Profil bearbeiten',
  email: 'E-Mail',
  emailComingSoon:
    'E-Mail kommt bald; melden Sie sich vorerst mit Benutzername oder Handynummer an.',
  lastName: 'Nachname',
  name: 'Vorname',
  newPassLabel: 'Neues Passwort',
  passwordUpdated: 'Passwort geändert',
  saveBtn: 'Änderungen speichern',
  tapPictureToChange: 'Tippen Sie auf das Bild, um es zu ändern.',
  updatePassBtn: 'Passwort ändern',
  usernameLabel: 'Benutzername',

  // Profile picture buttons
  changePicture: 'Bild ändern',
  uploadingPicture: 'Bild wird hochgeladen…',

  // Assistant, contact and about sheets
  aboutHeroTagline: 'Wegbereiter nachhaltiger Architektur mit lokaler Intelligenz',
  aboutPillar1Desc:
    'ORVEL führt jeden Befehl und jedes Szenario in Ihrem Heimnetz statt auf einem Cloud-Server aus, ein Internetausfall ändert also nichts.',
  aboutPillar1Title: 'Lokal, ohne Internet',
  aboutPillar2Desc:
    'ORVEL-Relais senken den Standby-Verbrauch angeschlossener Geräte nahezu auf null.',
  aboutPillar2Title: 'Standby-Killer',
  aboutPillar3Desc: 'So gebaut, dass Elektroplanung und AutoCAD-Pläne zusammenpassen.',
  aboutPillar3Title: 'Pläne treffen Technik',
  addressFull:
    'Negar-Gasse Nr. 14, 3. Stock, Valiasr-Straße, nördlich des Vanak-Platzes, 1969835711 Teheran, Iran',
  comingSoon: 'Bald',
  contactUsModalTitle: 'ORVEL kontaktieren',
  headquartersAddress: 'Hauptsitz',
  officialEmail: 'E-Mail',
  officialPhone: 'Support-Hotline',
  officialPhoneAlt: 'Zweite Support-Hotline',
  officialWebsite: 'Offizielle Website',
  quickCallBtn: 'Anrufen',
  quickEmailBtn: 'E-Mail',
  telegramChannel: 'Telegram-Kanal',
  zoComingSoonBody: 'Der Zo-Sprachassistent lernt noch. Bald steuern Sie Ihr Zuhause per Stimme.',
  zoGreeting: 'Hallo! Ich bin Zo, Ihr Smart-Home-Assistent.',
  zoPlaceholder: 'Befehl tippen oder sprechen…',
  zoQuickOff: 'Alles ausschalten',
  zoQuickOn: 'Alles einschalten',
  zoQuickPower: 'Verbrauchsbericht',
  zoQuickStandby: 'Standby kappen',
  zoReplyExample: 'Der Befehl lief im lokalen Netz.',

  // Support
  closed: 'Geschlossen',
  closedNotice: 'Dieses Ticket ist geschlossen',
  faqTitle: 'Häufige Fragen',
  hotline247: '24/7-Prioritäts-Hotline',
  hotlineDesc:
    'ORVEL-Hardware- und Softwareingenieure helfen rund um die Uhr bei Fehlersuche und Fragen.',
  inProgress: 'In Bearbeitung',
  noTickets: 'Keine Tickets',
  open: 'Offen',
  // Answers are counted with the regular ending -en: „1 Antwort“, „2 Antworten“. The plural is the
  // same in every case, so this text can also follow a preposition such as „mit“ without another
  // form. Zero reads „0 Antworten“, as there is no separate text for a ticket without answers.
  replies: (n) => plural('de', n, { one: '# Antwort', other: '# Antworten' }),
  send: 'Senden',
  sendMessage: 'Antwort schreiben…',
  sendTicketBtn: 'Support-Ticket senden',
  submitTicketTitle: 'Nachricht an das Technikteam',
  ticketPlaceholder: 'Beschreiben Sie Ihr Problem oder Ihre Frage…',
  tickets: 'Tickets',
  ticketSentToast: 'Ihre Nachricht ist angekommen. Unser Team meldet sich bald bei Ihnen.',
  troubleshoot1A:
    'Ein Befehl an ein Offline-Modul wird vorgemerkt und greift, sobald es wieder verbunden ist. Das Online-Abzeichen neben jedem Modul zeigt, ob es erreichbar ist.',
  troubleshoot1Q: 'Warum hat die gedrückte Taste nichts bewirkt?',
  troubleshoot2A:
    'Tippen Sie im Kopf der Startseite auf „+ Neues Szenario“: Geben Sie Namen und Symbol an, wählen Sie, wann es läuft (feste Uhrzeit, jede Nacht um Mitternacht oder zufällig an und aus), dann, ob es auf alles wirkt oder nur auf die angehakten Geräte. Später bearbeiten Sie es über das Drei-Punkte-Menü auf seiner Karte.',
  troubleshoot2Q: 'Wie erstelle ich ein Szenario?',

  // Support, about and connection test: labels of their own
  closeSheetLabel: 'Schließen',
  supportSender: 'Support',
  // Math.trunc drops the fraction without rounding, so 12.9 gives „12 ms“ and a time below one
  // millisecond, such as 0.8, gives „0 ms“. A positive time is therefore not shown as longer than
  // it was. The unit symbol is the same for every number, which is why a plain template is enough
  // and plural is not called.
  milliseconds: (ms) => `${Math.trunc(ms)} ms`,
  ticketMessageLabel: 'Ihre Nachricht',
  replyFieldLabel: 'Ihre Antwort',
  sendToSupport: 'An den Support senden',
  moduleReportHeading: 'Modulbericht',
  lastConsoleLines: 'Letzte Konsolenzeilen',
  moduleReportNote: 'Beschreiben Sie das Problem hier:',

  // Shared views and dialogs
  cadBadge: 'Plan aktiv',
  currentProject: 'Projekt',
  noProject: 'Kein Projekt',
  zoVoiceBtn: 'Zo',

  // Network and data limits, signing in again after a 401
  errorReplyTooLarge: 'Die empfangene Antwort ist zu groß, um sie zu lesen.',
  signInAgain: 'Erneut anmelden',

  // Wizards, the local road's trust checks, the home network and the sign-in method
  registeringDevice: 'Gerät wird registriert…',
  moduleAddressNotHome:
    'Module sind im Heimnetz: Geben Sie eine private Adresse ein, etwa 192.168.1.20 oder 10.0.0.5.',
  otherModuleAnswers: (host) => `Unter ${host} antwortet ein anderes Modul.`,
  // A German button text puts the object before the infinitive, so the value comes first and
  // „öffnen“ last. The value is shown to the user exactly as passed in, with no quotation marks or
  // shortening, so its length counts towards the room on the button.
  openOtherModule: (key) => `${key} öffnen`,
  wrongMaintenanceCode: 'Falscher Wartungscode. Geben Sie den Code vom Etikett des Moduls ein.',
  eraseLockedOut: 'Zu viele falsche Codes. Das Löschen ist für einige Minuten gesperrt.',
  sendOverHomeNetwork: 'Über das Heimnetz senden',
  controlModulesOnWifi: 'Module in diesem WLAN steuern',
  otherModuleAtAddress: 'Unter der Adresse dieses Moduls antwortet jetzt ein anderes Modul.',
  signInMethod: 'Anmeldeart',

  // Names and separators for screen readers
  _partsSeparator: ' • ',
  lowerTemperature: 'Temperatur senken',
  raiseTemperature: 'Temperatur erhöhen',
};
