/**
 * Every text the user sees, under one name in every language. Each language has its own
 * file beside this one (fa.ts, en.ts, ar.ts, tr.ts, de.ts) typed as this interface, so a
 * text missing from one language, or one no other language has, does not compile.
 */
export interface Catalogue {
  // App
  readonly appTitle: string;

  // Update notice
  readonly getUpdate: string;
  readonly later: string;
  readonly openReleasePageFailed: string;
  updateAvailableBody(version: string, releaseUrl: string): string;
  readonly updateAvailableTitle: string;

  // Cloud errors
  readonly errorBadRequest: string;
  readonly errorCode: string;
  readonly errorConflict: string;
  readonly errorForbidden: string;
  readonly errorNetwork: string;
  readonly errorNotFound: string;
  /** Shown with the HTTP status of a failed answer. */
  errorServer(code: number): string;
  readonly errorTimeout: string;
  /** A request the service refused for its size (413): in practice a text typed too long. */
  readonly errorTooLong: string;
  readonly errorTooMany: string;
  readonly errorUnauthorized: string;
  /** The detail follows the last space as given; an empty one leaves that space at the end. */
  errorUnknown(detail: string): string;

  // Sign-in
  readonly credentialsRequired: string;
  readonly login: string;
  readonly loginIdentifier: string;
  readonly loginOrRegister: string;
  readonly loginWithCode: string;
  readonly loginWithPassword: string;
  readonly otpCode: string;
  readonly password: string;
  readonly countryCode: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly phoneNumber: string;
  readonly register: string;
  readonly resendCode: string;
  /** Followed by `seconds(n)`, which already carries the "after" word in Persian and Arabic. */
  readonly resendCodeIn: string;
  seconds(n: number): string;
  readonly socialMedia: string;

  // Main shell
  readonly addNewProjectBtn: string;
  readonly energy: string;
  readonly home: string;
  readonly lanToast: string;
  readonly newProject: string;
  readonly profileUpdatedToast: string;
  readonly projectNameHint: string;
  readonly save: string;
  readonly scenariosTab: string;
  readonly settingsTab: string;
  spacesUnit(n: number): string;
  readonly yourProjects: string;

  // Spaces page
  readonly activeCoolers: string;
  readonly activeLights: string;
  readonly allSpaces: string;
  readonly chooseActionTitle: string;
  readonly createFirstProject: string;
  readonly iotDevices: string;
  readonly liveLoad: string;
  readonly localControl: string;
  readonly localControlHint: string;
  readonly localControlComingSoonBody: string;
  readonly newScenario: string;
  readonly noProjectsYet: string;
  readonly noRelaysInFilter: string;
  /** Quotes the label of the new-scenario button, in the language's own quotation marks. */
  readonly noScenarios: string;
  readonly optimalClimate: string;
  readonly optionAddNewDeviceDesc: string;
  readonly optionAddNewDeviceTitle: string;
  readonly optionAddNewSpaceDesc: string;
  readonly optionAddNewSpaceTitle: string;
  readonly pairRelay: string;
  readonly quickScenarios: string;
  readonly retry: string;
  readonly scenarioExecuted: string;
  readonly scenarioSaved: string;
  readonly selectProjectFirst: string;
  readonly spacesDefined: string;
  readonly spacesTitle: string;
  readonly statusOff: string;
  readonly statusOn: string;

  // Device cards and controls
  /** Always one unit: the running fan module. */
  readonly activeUnits: string;
  daysAgo(n: number): string;
  readonly fastStart: string;
  hoursAgo(n: number): string;
  lamp(n: number): string;
  readonly lamps: string;
  lampsOn(on: number, total: number): string;
  minutesAgo(n: number): string;
  readonly moduleOffline: string;
  readonly moduleOnline: string;
  readonly momentsAgo: string;
  readonly neverConnected: string;
  readonly offTimeLabel: string;
  readonly onTimeLabel: string;
  readonly requestUpdate: string;
  readonly speedFast: string;
  readonly speedLabel: string;
  readonly speedPumpOnly: string;
  readonly speedSlow: string;
  readonly temperature: string;
  readonly timerLabel: string;
  /** The "+" of a value stepper, for screen readers. */
  readonly increaseValue: string;
  /** The "−" of a value stepper, for screen readers. */
  readonly decreaseValue: string;

  // Space detail and renaming
  readonly coolerModules: string;
  readonly deleteLocationConfirm: string;
  readonly deleteModule: string;
  readonly deleteModuleConfirm: string;
  readonly lightModules: string;
  /** A light module's name when the phone keeps none for it. */
  readonly lighting: string;
  readonly moduleName: string;
  readonly moduleNameLabel: string;
  readonly noModules: string;
  readonly renameHint: string;
  readonly renameModule: string;
  readonly resetToDefault: string;
  readonly serialNotEditable: string;
  /** A cooler module's name when the phone keeps none for it. */
  readonly waterCooler: string;

  // QR scanner
  readonly cameraPermissionDenied: string;
  readonly cameraUnavailable: string;
  readonly flash: string;
  readonly scanQrCode: string;
  readonly scanQrHint: string;
  readonly switchCamera: string;

  // Add-space and add-device wizard
  readonly activeCode: string;
  readonly addDeviceWizardTitle: string;
  readonly addSpaceWizardTitle: string;
  readonly assignSpaceLabel: string;
  readonly autoCloseTimer: string;
  readonly autoScanningWifi: string;
  readonly backBtn: string;
  readonly confirmAndNext: string;
  readonly confirmDeviceBtn: string;
  readonly deviceFoundSuccess: string;
  readonly deviceNameLabel: string;
  readonly deviceNamePlaceholder: string;
  readonly invalidQr: string;
  readonly locationBathRoom: string;
  readonly locationBedRoom: string;
  readonly locationHall: string;
  readonly locationKitchen: string;
  readonly locationType: string;
  readonly manualSerialLabel: string;
  readonly methodAuto: string;
  readonly methodManual: string;
  readonly methodQr: string;
  readonly moduleRegistered: string;
  readonly noSpacesYet: string;
  readonly qrScanViewfinderHint: string;
  readonly relay: string;
  readonly simulateScanQr: string;
  readonly spaceCreated: string;
  readonly spaceNameLabel: string;
  readonly spaceNamePlaceholder: string;
  readonly step: string;
  readonly tapAnywhereToClose: string;
  readonly verifySerialBtn: string;
  readonly wizardSuccessHeader: string;
  readonly zoDeviceDiscoveryTitle: string;

  // Add-space wizard: modules found on the network by the auto method
  readonly networkModulesTitle: string;
  readonly networkModulesHint: string;

  // Energy page
  readonly energyComingSoonBody: string;
  readonly killStandbyBtn: string;
  readonly leakage: string;
  readonly month: string;
  readonly vampireDesc: string;
  readonly vampireTitle: string;

  // Local modules list
  readonly addByAddress: string;
  readonly connect: string;
  readonly firmwareVersion: string;
  readonly invalidModuleAddress: string;
  readonly invalidPort: string;
  localModulesFound(n: number): string;
  readonly localSearchFailed: string;
  readonly moduleAddressLabel: string;
  readonly moduleNameUnset: string;
  readonly noLocalModules: string;
  readonly portLabel: string;
  readonly savedName: string;

  // Local modules seen before
  readonly forgetModule: string;
  /** The module as its tile names it. */
  forgetModuleNamed(name: string): string;
  /** `when` as the last-seen reading gives it, in the language's digits already. */
  lastSeenAt(when: string): string;
  readonly seenBefore: string;

  // Local module page
  readonly activeHigh: string;
  readonly activeLow: string;
  readonly buttonType: string;
  readonly changeWifi: string;
  readonly checkUpdate: string;
  readonly connected: string;
  readonly connectingNow: string;
  readonly consoleEmpty: string;
  readonly consoleSection: string;
  readonly disconnectedNow: string;
  readonly factoryReset: string;
  readonly firmwareSection: string;
  readonly ipAddress: string;
  readonly liveNow: string;
  readonly localDirectNotice: string;
  readonly mac: string;
  readonly maintenanceCode: string;
  readonly maintenanceCodeHint: string;
  readonly memoryLabel: string;
  readonly moduleStatus: string;
  readonly notConnected: string;
  readonly ntpHint: string;
  readonly ntpServer: string;
  readonly recoverySection: string;
  readonly restartDevice: string;
  readonly restartHint: string;
  secondsShort(n: number): string;
  readonly serial: string;
  readonly serverConnection: string;
  readonly signal: string;
  readonly update: string;
  readonly updateFailedNow: string;
  readonly updateUpToDate: string;
  readonly updatingNow: string;
  readonly uptimeLabel: string;
  readonly wifi: string;
  readonly wifiName: string;
  readonly wifiPassword: string;

  // Wi-Fi picker
  readonly noNetworks: string;
  readonly rescanNetworks: string;
  readonly scanningNetworks: string;

  // Connection test
  readonly connectionGood: string;
  readonly hardwarePingTitle: string;
  readonly notTestedYet: string;
  readonly pingingText: string;
  readonly startPingBtn: string;
  readonly testFailed: string;

  // Scenarios page and cards
  readonly actionCustomPreset: string;
  readonly actionPickDevices: string;
  readonly actionSummaryDesc: string;
  readonly actionTurnAllOff: string;
  readonly actionTurnAllOn: string;
  readonly autoOff: string;
  readonly autoOn: string;
  autoScenariosActive(n: number): string;
  readonly autoTriggerDisabled: string;
  readonly autoTriggerEnabled: string;
  readonly autoTriggerToggle: string;
  readonly confirmDelete: string;
  readonly deleteScenario: string;
  readonly dismiss: string;
  readonly moreActions: string;
  readonly runNowBtn: string;
  readonly scCinema: string;
  readonly scCinemaDesc: string;
  readonly scDinner: string;
  readonly scDinnerDesc: string;
  readonly scEco: string;
  readonly scEcoDesc: string;
  readonly scenarioDeleted: string;
  readonly scenarioNothingToDo: string;
  scenariosDefined(n: number): string;
  readonly scenariosTitle: string;
  readonly scLeave: string;
  readonly scLeaveDesc: string;
  readonly scPeak: string;
  readonly scPeakDesc: string;
  readonly scWelcome: string;
  readonly scWelcomeDesc: string;
  readonly somethingWentWrong: string;
  readonly trgGeofence: string;
  readonly trgManual: string;
  readonly trgNightTime: string;
  readonly trgRandom: string;
  readonly trgSchedule: string;
  readonly trgSunset: string;
  readonly trgTariff: string;
  readonly trgWallClick: string;

  // Scenario wizard
  readonly actionTargetLabel: string;
  readonly autoTriggerHint: string;
  readonly chooseDevices: string;
  readonly confirmBtn: string;
  readonly createScenarioTitle: string;
  readonly customNeedsDevices: string;
  readonly dayFri: string;
  readonly dayMon: string;
  readonly daySat: string;
  readonly daySun: string;
  readonly dayThu: string;
  readonly dayTue: string;
  readonly dayWed: string;
  /** The count arrives already in the language's digits. */
  devicesPicked(count: string): string;
  readonly editScenarioTitle: string;
  readonly everyDay: string;
  readonly iconBolt: string;
  readonly iconCinemaIco: string;
  readonly iconCool: string;
  readonly iconDinner: string;
  readonly iconDoor: string;
  readonly iconLock: string;
  readonly iconNight: string;
  readonly iconSun: string;
  /** The minutes arrive already in the language's digits. */
  minutesShort(minutes: string): string;
  readonly noDevicesInProject: string;
  readonly noDevicesPicked: string;
  readonly pickRandomDevices: string;
  readonly pickTime: string;
  readonly randomActionHint: string;
  readonly randomHint: string;
  readonly randomMaxLabel: string;
  readonly randomMinLabel: string;
  readonly saveScenarioBtn: string;
  readonly scenarioNameLabel: string;
  readonly scenarioNamePlaceholder: string;
  readonly scheduleNeedsTime: string;
  readonly selectedDays: string;
  readonly selectIconLabel: string;
  /** Latin digits in every language, unlike `spacesUnit`. */
  spaceCount(n: number): string;
  readonly targetHint: string;
  readonly targetNeedsProject: string;
  readonly targetProjects: string;
  readonly targetSpaces: string;
  readonly triggerConditionLabel: string;
  readonly triggerStepHint: string;
  readonly weekdaysLabel: string;

  // Time-of-day picker
  readonly hourLabel: string;
  readonly minuteLabel: string;
  readonly laterHour: string;
  readonly earlierHour: string;
  readonly laterMinute: string;
  readonly earlierMinute: string;

  // Settings page
  readonly aboutUsSubtitle: string;
  readonly aboutUsTitle: string;
  readonly appearanceTitle: string;
  readonly appVersion: string;
  readonly avatarTooLarge: string;
  readonly cancel: string;
  readonly changePassDesc: string;
  readonly changePassword: string;
  readonly connectionTestTitle: string;
  readonly contactUsSubtitle: string;
  readonly contactUsTitle: string;
  readonly darkMode: string;
  readonly editBtn: string;
  readonly hardwarePingDesc: string;
  readonly informationAndHelp: string;
  readonly languageSettings: string;
  readonly lightMode: string;
  readonly logout: string;
  readonly logoutConfirm: string;
  readonly saved: string;
  readonly scopeGeneralAI: string;
  readonly scopeHomeOnly: string;
  readonly supportSubtitle: string;
  readonly supportTitle: string;
  readonly toneConcise: string;
  readonly toneFriendly: string;
  readonly toneProfessional: string;
  readonly user: string;
  readonly wakeWordToggle: string;
  readonly zoConfigSubtitle: string;
  readonly zoConfigTitle: string;
  readonly zoScope: string;
  readonly zoTone: string;

  // Appearance and language sheets
  readonly paletteAmber: string;
  readonly paletteBlue: string;
  readonly paletteEmerald: string;
  readonly paletteRose: string;
  readonly paletteViolet: string;

  // Profile and password
  readonly currentPassLabel: string;
  readonly editProfileTitle: string;
  readonly email: string;
  readonly emailComingSoon: string;
  readonly lastName: string;
  readonly name: string;
  readonly newPassLabel: string;
  readonly passwordUpdated: string;
  readonly saveBtn: string;
  readonly tapPictureToChange: string;
  readonly updatePassBtn: string;
  readonly usernameLabel: string;

  // Profile picture buttons
  readonly changePicture: string;
  readonly uploadingPicture: string;

  // Assistant, contact and about sheets
  readonly aboutHeroTagline: string;
  readonly aboutPillar1Desc: string;
  readonly aboutPillar1Title: string;
  readonly aboutPillar2Desc: string;
  readonly aboutPillar2Title: string;
  readonly aboutPillar3Desc: string;
  readonly aboutPillar3Title: string;
  readonly addressFull: string;
  readonly comingSoon: string;
  readonly contactUsModalTitle: string;
  readonly headquartersAddress: string;
  readonly officialEmail: string;
  readonly officialPhone: string;
  readonly officialPhoneAlt: string;
  readonly officialWebsite: string;
  readonly quickCallBtn: string;
  readonly quickEmailBtn: string;
  readonly telegramChannel: string;
  readonly zoComingSoonBody: string;
  readonly zoGreeting: string;
  readonly zoPlaceholder: string;
  readonly zoQuickOff: string;
  readonly zoQuickOn: string;
  readonly zoQuickPower: string;
  readonly zoQuickStandby: string;
  readonly zoReplyExample: string;

  // Support
  readonly closed: string;
  readonly closedNotice: string;
  readonly faqTitle: string;
  readonly hotline247: string;
  readonly hotlineDesc: string;
  readonly inProgress: string;
  readonly noTickets: string;
  readonly open: string;
  replies(n: number): string;
  readonly send: string;
  readonly sendMessage: string;
  readonly sendTicketBtn: string;
  readonly submitTicketTitle: string;
  readonly ticketPlaceholder: string;
  readonly tickets: string;
  readonly ticketSentToast: string;
  readonly troubleshoot1A: string;
  readonly troubleshoot1Q: string;
  /** Quotes the label of the header button, in the language's own quotation marks. */
  readonly troubleshoot2A: string;
  readonly troubleshoot2Q: string;

  // Support, about and connection test: labels of their own
  readonly closeSheetLabel: string;
  /** The thread's title without a ticket title, and the label above the team's answers. */
  readonly supportSender: string;
  /** A measured time in whole milliseconds, written with Latin digits. */
  milliseconds(ms: number): string;
  readonly ticketMessageLabel: string;
  readonly replyFieldLabel: string;
  readonly sendToSupport: string;
  /** The first line of a module report sent to support. */
  readonly moduleReportHeading: string;
  readonly lastConsoleLines: string;
  readonly moduleReportNote: string;

  // Shared views and dialogs
  readonly cadBadge: string;
  readonly currentProject: string;
  readonly noProject: string;
  readonly zoVoiceBtn: string;

  // Network and data limits, signing in again after a 401
  readonly errorReplyTooLarge: string;
  readonly signInAgain: string;

  // Wizards, the local road's trust checks, the home network and the sign-in method
  readonly registeringDevice: string;
  readonly moduleAddressNotHome: string;
  /** `host` as the address was reached, in Latin digits. */
  otherModuleAnswers(host: string): string;
  /** `key`: the other module's serial, or its address when it gives none. */
  openOtherModule(key: string): string;
  readonly wrongMaintenanceCode: string;
  readonly eraseLockedOut: string;
  readonly sendOverHomeNetwork: string;
  readonly controlModulesOnWifi: string;
  readonly otherModuleAtAddress: string;
  readonly signInMethod: string;

  // Names and separators for screen readers
  /** Between the parts of a composed line; a Persian or Arabic comma, never a dot between digits. */
  readonly _partsSeparator: string;
  /** The "−" of the cooler's set point, for screen readers. */
  readonly lowerTemperature: string;
  readonly raiseTemperature: string;
}
