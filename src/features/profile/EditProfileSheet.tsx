/*
 * Draws the profile form from an EditProfileModel and passes typing, picture picks and the submit
 * back to it. The picture and the text fields go separate ways: a tap on the picture runs the
 * model's pickAvatar at once, while the names and the username wait for save. Both report failures
 * through the same error in the model's state, which the form shows above its buttons. Field is
 * also used by the password dialog, so a change to it shows in both places.
 */
import { CameraIcon } from '@phosphor-icons/react/dist/csr/Camera';
import { UserIcon } from '@phosphor-icons/react/dist/csr/User';
import { type FormEvent, type HTMLInputTypeAttribute, useId, useState } from 'react';

import { type Screen, useOverlay } from '../../core/navigation/screen';
import type { ApiClient } from '../../core/network/apiClient';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { L10n } from '../../core/settings/l10n';
import { useModel, useOwnedModel } from '../../core/useModel';
import { platform } from '../../platform';
import { Isolated } from '../../ui_kit/Isolated';
import { SheetShell } from '../../ui_kit/SheetShell';
import { AvatarTooLargeError } from './avatarPick';
import { EditProfileModel, type ProfileField } from './editProfileModel';
import { isPictureAddress } from './pictureAddress';
import type { Profile } from './profile';
import { ProfileApi } from './profileApi';

import styles from './EditProfileSheet.module.css';

/** A profile failure's sentence: the picture's size rule, or the mapped failure. */
export function profileErrorText(error: unknown): string {
  // The size error is raised on the phone before any request, so it has its own sentence and does
  // not go through the API mapper.
  return error instanceof AvatarTooLargeError ? L10n.avatarTooLarge : mapApiErrorToMessage(error);
}

/**
 * The props of one Field. Everything but the label and the value may be left out, as the disabled
 * e-mail field does with onChange.
 */
interface FieldProps {
  label: string;
  value: string;
  onChange?: (value: string) => void;
  type?: HTMLInputTypeAttribute;
  /**
   * Forces left-to-right text for values such as usernames, e-mails and passwords; when unset, the
   * input takes the direction of the page around it.
   */
  ltr?: boolean;
  disabled?: boolean;
  autoComplete?: string;
  /**
   * The id of an element that explains the field, read out by screen readers along with the label.
   */
  describedBy?: string;
}

/** One line with a label that floats above it once there is text or focus. */
export function Field({
  label,
  value,
  onChange,
  type = 'text',
  ltr,
  disabled,
  ...rest
}: FieldProps) {
  // Ties the label to its input; a generated id stays unique when several fields are on the page
  // at once.
  const id = useId();
  return (
    <div className={styles.field}>
      <input
        id={id}
        className={styles.input}
        type={type}
        value={value}
        placeholder=" "
        dir={ltr ? 'ltr' : undefined}
        disabled={disabled}
        autoComplete={rest.autoComplete}
        aria-describedby={rest.describedBy}
        onChange={(event) => onChange?.(event.target.value)}
      />
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
    </div>
  );
}

/**
 * The round picture with its badge, or a person icon when there is no address, the address is not
 * accepted or the image failed to load. The badge shows a spinner during an upload and a camera
 * otherwise.
 */
function Picture({ url, uploading }: { url: string | undefined; uploading: boolean }) {
  const address = url?.trim() ?? '';
  // Holds the address that failed, not a plain flag. If old.png fails, the icon is shown; when an
  // upload then brings new.png, the two differ and the new picture is tried with nothing to reset.
  const [failed, setFailed] = useState<string>();
  const shown = address !== '' && isPictureAddress(address) && failed !== address;
  return (
    <>
      <span className={styles.picture}>
        {shown ? (
          <img src={address} alt="" onError={() => setFailed(address)} draggable={false} />
        ) : (
          <UserIcon size={36} aria-hidden />
        )}
      </span>
      <span className={styles.badge} aria-hidden>
        {uploading ? <span className={styles.spinner} /> : <CameraIcon size={14} weight="fill" />}
      </span>
    </>
  );
}

export interface EditProfileSheetProps {
  api: ApiClient;
  /**
   * Undefined when no profile is at hand; the sheet then opens with empty fields.
   */
  profile: Profile | undefined;
}

/** First and last name, username and picture; e-mail is shown but not yet sent. */
export function EditProfileSheet({ api, profile }: EditProfileSheetProps) {
  const overlay = useOverlay();
  const model = useOwnedModel(
    () => new EditProfileModel(new ProfileApi(api), profile, platform().imagePicker),
  );
  const state = useModel(model);
  const emailNoteId = useId();
  // Gives a Field its value and its change handler from one field name, so the text shown and the
  // text edited cannot come from different fields. The e-mail field does not use it and stays
  // read-only.
  const bind = (field: ProfileField) => ({
    value: state[field],
    onChange: (value: string) => model.setField(field, value),
  });

  const save = async (event: FormEvent) => {
    event.preventDefault();
    // Any other outcome keeps the sheet open with the typed texts, and a failure appears through
    // the state's error.
    if ((await model.save()).outcome === 'done') overlay.close(true);
  };

  return (
    <SheetShell title={L10n.editProfileTitle}>
      <form className={styles.form} onSubmit={(event) => void save(event)}>
        <button
          type="button"
          className={styles.pictureButton}
          aria-label={state.uploading ? L10n.uploadingPicture : L10n.changePicture}
          aria-busy={state.uploading || undefined}
          disabled={state.uploading}
          onClick={() => void model.pickAvatar()}
        >
          <Picture url={state.avatarUrl} uploading={state.uploading} />
        </button>
        <p className={styles.hint}>{L10n.tapPictureToChange}</p>

        <Field label={L10n.name} autoComplete="given-name" {...bind('firstName')} />
        <Field label={L10n.lastName} autoComplete="family-name" {...bind('lastName')} />
        <Field label={L10n.usernameLabel} autoComplete="username" ltr {...bind('username')} />
        <div className={styles.later}>
          <Field
            label={L10n.email}
            type="email"
            ltr
            disabled
            describedBy={emailNoteId}
            value={state.email}
          />
          <p className={styles.note} id={emailNoteId}>
            {L10n.emailComingSoon}
          </p>
        </div>

        {state.error !== undefined && (
          <p className={styles.error} role="alert">
            <Isolated text={profileErrorText(state.error)} />
          </p>
        )}

        <div className={styles.actions}>
          <button
            type="button"
            className={styles.cancel}
            disabled={state.saving}
            onClick={() => overlay.close()}
          >
            {L10n.cancel}
          </button>
          <button
            type="submit"
            className={styles.save}
            disabled={state.saving}
            aria-busy={state.saving || undefined}
          >
            {state.saving ? (
              <>
                <span className={styles.spinner} aria-hidden />
                <span className={styles.hidden}>{L10n.saveBtn}</span>
              </>
            ) : (
              L10n.saveBtn
            )}
          </button>
        </div>
      </form>
    </SheetShell>
  );
}

/** Opens the profile sheet; true after a successful save, none when it was closed otherwise. */
export async function showEditProfileSheet(
  screen: Screen,
  apiClient: ApiClient,
  profile: Profile | undefined,
): Promise<true | undefined> {
  const result = await screen.navigator.showSheet<boolean>(() => (
    <EditProfileSheet api={apiClient} profile={profile} />
  ));
  // Cancel closes with no value; a false would become undefined here too, so callers have a single
  // case to test for.
  return result === true ? true : undefined;
}
