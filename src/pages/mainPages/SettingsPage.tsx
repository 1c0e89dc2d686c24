/*
 * Draws the settings page: the profile card, the tiles that open sheets, a preview of the
 * assistant and the log-out button. Account data comes from a SettingsPageModel owned by the page,
 * the picture and initials from the shared ProfileAvatarStore, and the look and language from
 * appSettings. The sheets for appearance and language get nothing passed in and return nothing
 * used here; the page follows them by listening to appSettings. The profile is loaded at the
 * start, through the outside handle, and after an edit that was saved.
 */
import type { Icon } from '@phosphor-icons/react';
import { CaretRightIcon } from '@phosphor-icons/react/dist/csr/CaretRight';
import { EnvelopeSimpleIcon } from '@phosphor-icons/react/dist/csr/EnvelopeSimple';
import { HeadsetIcon } from '@phosphor-icons/react/dist/csr/Headset';
import { InfoIcon } from '@phosphor-icons/react/dist/csr/Info';
import { LockIcon } from '@phosphor-icons/react/dist/csr/Lock';
import { MoonIcon } from '@phosphor-icons/react/dist/csr/Moon';
import { PulseIcon } from '@phosphor-icons/react/dist/csr/Pulse';
import { SignOutIcon } from '@phosphor-icons/react/dist/csr/SignOut';
import { SunIcon } from '@phosphor-icons/react/dist/csr/Sun';
import { TranslateIcon } from '@phosphor-icons/react/dist/csr/Translate';
import { useEffect, useImperativeHandle, useState, useSyncExternalStore } from 'react';

import { useScreen } from '../../core/navigation/screen';
import { ApiClient, createHttpClient } from '../../core/network/apiClient';
import { appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { bidiSafe } from '../../core/text';
import { effectiveDark } from '../../core/theme/applyTheme';
import { UpdateService } from '../../core/update/updateService';
import { useListenable } from '../../core/useListenable';
import { useModel, useOwnedModel } from '../../core/useModel';
import {
  showAboutSheet,
  showAssistantSheet,
  showContactSheet,
} from '../../features/about/showAboutSheets';
import { showConnectionTestSheet } from '../../features/connection/showConnectionTestSheet';
import { showChangePasswordSheet } from '../../features/profile/ChangePasswordSheet';
import { profileErrorText, showEditProfileSheet } from '../../features/profile/EditProfileSheet';
import { profileDisplayName } from '../../features/profile/profile';
import { ProfileApi } from '../../features/profile/profileApi';
import { ProfileAvatarStore } from '../../features/profile/profileAvatarStore';
import { avatarButtonName, UserAvatar } from '../../features/profile/UserAvatar';
import { AppearanceSheet } from '../../features/settings/AppearanceSheet';
import { LanguageSheet } from '../../features/settings/LanguageSheet';
import { paletteName } from '../../features/settings/paletteName';
import { showSupportSheet } from '../../features/support/showSupportSheet';
import { platform } from '../../platform';
import { ComingSoonTag } from '../../ui_kit/ComingSoonTag';
import { showErrorSnack, showSnack } from '../../ui_kit/glass';
import { Isolated } from '../../ui_kit/Isolated';
import { withAlpha } from '../../ui_kit/kitColors';
import { ZoCard } from '../../ui_kit/ZoCard';
import { ZoPill } from '../../ui_kit/ZoPill';
import { ZoSectionTitle } from '../../ui_kit/ZoSectionTitle';
import { ZoSwitch } from '../../ui_kit/ZoSwitch';
import type { PageHandleRef } from './pageHandle';
import { SettingsPageModel } from './settingsPageModel';
import { confirmAndSignOut } from './signOut';

import styles from './SettingsPage.module.css';

/**
 * The values are either hex colours or CSS variables. Each one is used both as it is and through
 * withAlpha, so a new entry must be in a form that function can handle as well.
 */
const ACCENT = {
  appearance: '#F59E0B',
  password: 'var(--c-on-surface-variant)',
  language: '#6366F1',
  connection: '#0EA5E9',
  support: 'var(--c-primary)',
  about: '#10B981',
  contact: '#F59E0B',
};

interface TileProps {
  /**
   * The icon component itself, not a drawn element, so the tile decides on its size.
   */
  icon: Icon;
  accent: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** One settings row: tinted icon square, bold title, one-line subtitle, chevron. */
function Tile({ icon: TileIcon, accent, title, subtitle, onTap }: TileProps) {
  // The icon is renamed to TileIcon above because JSX takes a lower-case tag for an HTML element.
  // The one accent colours the icon fully and its square faintly.
  return (
    <ZoCard onTap={onTap} padding={14} className={styles.tile}>
      <span
        className={styles.tileIcon}
        style={{ background: withAlpha(accent, 13), color: accent }}
        aria-hidden
      >
        <TileIcon size={20} />
      </span>
      <span className={styles.tileText}>
        <span className={styles.tileTitle}>{title}</span>
        <span className={styles.tileSubtitle}>{subtitle}</span>
      </span>
      <CaretRightIcon className={styles.chevron} size={16} aria-hidden />
    </ZoCard>
  );
}

/** One preview row of the assistant: a caption over pills, the stored choice marked. */
function ZoChoice(props: { caption: string; value: string; choices: [string, string][] }) {
  // Each choice pairs a stored key with its label, and the pill whose key equals value is marked;
  // a value that matches no key marks none. The pills get no tap handler, so this only displays
  // the setting.
  return (
    <div className={styles.choice}>
      <span className={styles.choiceCaption}>{props.caption}</span>
      <span className={styles.pills}>
        {props.choices.map(([key, label]) => (
          <ZoPill key={key} label={label} selected={key === props.value} height={30} />
        ))}
      </span>
    </div>
  );
}

/**
 * Both functions stand outside the component so that they stay the same from render to render;
 * useSyncExternalStore subscribes again whenever it is given a new subscribe function. They call
 * platform() when they run and not when the module loads, so a platform installed later is the one
 * used.
 */
const subscribePhoneScheme = (onChange: () => void) => platform().colorScheme.subscribe(onChange);
/**
 * Gives a plain boolean, which React can compare between reads; a new object each time would look
 * like a change on every check.
 */
const phoneIsDark = () => platform().colorScheme.isDark();

/**
 * The handle is optional, and through it the owner of the page can ask for the profile to be
 * loaded again.
 */
export interface SettingsPageProps {
  handle?: PageHandleRef;
}

/** The dock page of the account, the look and language, help, and log-out. */
export function SettingsPage({ handle }: SettingsPageProps) {
  const screen = useScreen();
  // Redrawn on every settings change, so the tiles follow what the sheets choose.
  useListenable(appSettings);
  // The picture and initials are read from the shared store and not from the profile, so a change
  // made elsewhere in the app shows here too.
  const avatarUrl = useListenable(ProfileAvatarStore.url).value;
  const initials = useListenable(ProfileAvatarStore.initial).value;
  // The phone's scheme is watched separately because it can change without any change in
  // appSettings. The same reader is given for the server snapshot.
  const phoneDark = useSyncExternalStore(subscribePhoneScheme, phoneIsDark, phoneIsDark);
  // Built once, on the first render, and kept for the life of the page. The profile calls, the
  // edit sheet and the password sheet all share this client.
  const [client] = useState(() => new ApiClient(createHttpClient()));
  // Given as a factory; the image picker comes from the platform installed at that moment, so
  // tests can supply their own picture.
  const model = useOwnedModel(
    () => new SettingsPageModel(new ProfileApi(client), platform().imagePicker),
  );
  // The profile is a model of its own inside the page's model, so there are two subscriptions:
  // this one for the loaded data and its loading flag, the next for the picture upload. Dropping
  // either would leave its part of the page without redraws.
  const { profile, loading } = useModel(model.profile);
  const { uploading } = useModel(model);

  // The handle's reload returns nothing, so the caller can't wait for the profile to arrive.
  useImperativeHandle(handle, () => ({ reload: () => void model.loadProfile() }), [model]);
  useEffect(() => {
    void model.loadProfile();
  }, [model]);

  // Choosing, checking and uploading the picture all happen in the model; here its outcome only
  // becomes a notice. An outcome that is neither done nor failed stays quiet.
  const changeAvatar = async () => {
    const result = await model.changeAvatar();
    if (result.outcome === 'done') showSnack(screen, () => L10n.saved);
    else if (result.outcome === 'failed') {
      // The wording is passed as a function, so the error is put into words when the notice is
      // drawn.
      showErrorSnack(screen, () => profileErrorText(result.error));
    }
  };

  const editProfile = async () => {
    // The sheet gets the profile as it is now, which may still be undefined if the load hasn't
    // finished or has failed. Only a truthy result loads it again, so closing the sheet without
    // saving costs no request.
    if (await showEditProfileSheet(screen, client, profile)) void model.loadProfile();
  };

  // Asking for confirmation, clearing the session and leaving for the welcome screen are all left
  // to confirmAndSignOut.
  const logout = () => confirmAndSignOut(screen);

  // Missing details become empty text. The line for the mobile number is drawn even then, while
  // the one for the email is left out.
  const mobile = profile?.mobile ?? '';
  const email = profile?.email ?? '';
  // Combines the app's own theme mode with the phone's scheme into what is really on screen. The
  // appearance tile takes both its icon and its subtitle from this, so the two can't disagree,
  // even while the app follows the phone.
  const dark = effectiveDark(appSettings.themeMode, phoneDark);
  // A blank version is shown as a dash, so the last line never ends in nothing.
  const version = UpdateService.currentVersion === '' ? '—' : UpdateService.currentVersion;

  // While a picture is uploading, its button is disabled, so a second upload can't be started from
  // here, and its accessible name changes to say what is going on. The name shows dots while
  // loading, then the profile's display name, and the general word for a user when there is none.
  // Phone number and email are kept left to right even in a right-to-left language. The
  // assistant's header opens a sheet, but its preview is inert, so the switch and pills there only
  // reflect the stored settings.
  return (
    <div className={styles.page} data-testid="settings-page">
      <ZoCard className={styles.profile}>
        <button
          type="button"
          className={styles.avatarButton}
          aria-label={avatarButtonName(
            initials,
            uploading ? L10n.uploadingPicture : L10n.changePicture,
          )}
          aria-busy={uploading || undefined}
          disabled={uploading}
          onClick={() => void changeAvatar()}
        >
          <UserAvatar url={avatarUrl} initials={initials} size={56} />
          {uploading && (
            <span className={styles.avatarBusy} aria-hidden>
              <span className={styles.spinner} />
            </span>
          )}
        </button>
        <div className={styles.profileText}>
          <p className={styles.name} data-testid="profile-name">
            <Isolated text={loading ? '…' : (profileDisplayName(profile) ?? L10n.user)} />
          </p>
          <p className={styles.mobile} dir="ltr">
            {bidiSafe(mobile)}
          </p>
          {email !== '' && (
            <p className={styles.email} dir="ltr">
              {bidiSafe(email)}
            </p>
          )}
        </div>
        <button type="button" className={styles.edit} onClick={() => void editProfile()}>
          {L10n.editBtn}
        </button>
      </ZoCard>

      <Tile
        icon={dark ? MoonIcon : SunIcon}
        accent={ACCENT.appearance}
        title={L10n.appearanceTitle}
        subtitle={`${dark ? L10n.darkMode : L10n.lightMode} · ${paletteName(appSettings.paletteId)}`}
        onTap={() => void screen.navigator.showSheet(() => <AppearanceSheet />)}
      />
      <Tile
        icon={LockIcon}
        accent={ACCENT.password}
        title={L10n.changePassword}
        subtitle={L10n.changePassDesc}
        onTap={() => void showChangePasswordSheet(screen, client)}
      />
      <Tile
        icon={TranslateIcon}
        accent={ACCENT.language}
        title={L10n.languageSettings}
        subtitle={appSettings.locale.nativeName}
        onTap={() => void screen.navigator.showSheet(() => <LanguageSheet />)}
      />

      <ZoCard className={styles.zo}>
        <button
          type="button"
          className={styles.zoHeader}
          onClick={() => void showAssistantSheet(screen)}
        >
          <span className={styles.zoMark} aria-hidden>
            {L10n.zoMonogram}
          </span>
          <span className={styles.tileText}>
            <span className={styles.tileTitle}>{L10n.zoConfigTitle}</span>
            <span className={styles.tileSubtitle}>{L10n.zoConfigSubtitle}</span>
          </span>
          <ComingSoonTag />
        </button>
        {/* A picture of what is to come: blurred, out of reach of taps, keys and readers. */}
        <div className={styles.zoPreview} inert aria-hidden data-testid="zo-preview">
          <div className={styles.wakeRow}>
            <span className={styles.choiceCaption}>{L10n.wakeWordToggle}</span>
            <ZoSwitch value={appSettings.wakeWord} />
          </div>
          <ZoChoice
            caption={L10n.zoScope}
            value={appSettings.scope}
            choices={[
              ['home', L10n.scopeHomeOnly],
              ['general', L10n.scopeGeneralAI],
            ]}
          />
          <ZoChoice
            caption={L10n.zoTone}
            value={appSettings.tone}
            choices={[
              ['friendly', L10n.toneFriendly],
              ['professional', L10n.toneProfessional],
              ['concise', L10n.toneConcise],
            ]}
          />
        </div>
      </ZoCard>

      <ZoSectionTitle title={L10n.informationAndHelp} margin="10px 4px 0" />
      <Tile
        icon={PulseIcon}
        accent={ACCENT.connection}
        title={L10n.connectionTestTitle}
        subtitle={L10n.hardwarePingDesc}
        onTap={() => void showConnectionTestSheet(screen)}
      />
      <Tile
        icon={HeadsetIcon}
        accent={ACCENT.support}
        title={L10n.supportTitle}
        subtitle={L10n.supportSubtitle}
        onTap={() => void showSupportSheet(screen)}
      />
      <Tile
        icon={InfoIcon}
        accent={ACCENT.about}
        title={L10n.aboutUsTitle}
        subtitle={L10n.aboutUsSubtitle}
        onTap={() => void showAboutSheet(screen)}
      />
      <Tile
        icon={EnvelopeSimpleIcon}
        accent={ACCENT.contact}
        title={L10n.contactUsTitle}
        subtitle={L10n.contactUsSubtitle}
        onTap={() => void showContactSheet(screen)}
      />

      <button type="button" className={styles.logout} onClick={() => void logout()}>
        <SignOutIcon size={18} aria-hidden />
        {L10n.logout}
      </button>
      <p className={styles.version}>
        {L10n.appVersion} <span dir="ltr">{version}</span>
      </p>
    </div>
  );
}
