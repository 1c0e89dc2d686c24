import { useState } from 'react';

import { appSettings } from '../../core/settings/appSettings';
import { isPictureAddress } from './pictureAddress';

import styles from './UserAvatar.module.css';

export interface UserAvatarProps {
  url: string | undefined;
  initials: string;
  /**
   * Side length in pixels; the initials scale with it, so 40 gives a 16 pixel font.
   */
  size: number;
}

/** The user's round picture; the initials stand in while there is none or it fails to load. */
export function UserAvatar({ url, initials, size }: UserAvatarProps) {
  const address = url?.trim() ?? '';
  // The failed address itself, so a different url gets its own try.
  const [failed, setFailed] = useState<string>();
  const showPicture = address !== '' && isPictureAddress(address) && failed !== address;
  return (
    <span
      className={styles.avatar}
      style={{ width: size, height: size, fontSize: size * 0.4 }}
      data-testid="user-avatar"
    >
      {showPicture ? (
        <img
          className={styles.picture}
          src={address}
          alt=""
          onError={() => setFailed(address)}
          draggable={false}
        />
      ) : (
        <span aria-hidden>{initials.trim() || '?'}</span>
      )}
    </span>
  );
}

/**
 * The name of a button drawn as the avatar: it starts with the initials it shows, so a voice
 * user can say them, then what the button does.
 */
export function avatarButtonName(initials: string, action: string): string {
  const shown = initials.trim();
  if (shown === '') return action;
  return `${shown}${appSettings.locale.isRtl ? '، ' : ', '}${action}`;
}
