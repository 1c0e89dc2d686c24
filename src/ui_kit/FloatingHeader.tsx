import { FolderSimpleIcon } from '@phosphor-icons/react/dist/csr/FolderSimple';
import type { ReactNode } from 'react';

import { appSettings } from '../core/settings/appSettings';
import { FixedTexts } from '../core/settings/fixedTexts';
import { L10n } from '../core/settings/l10n';
import { useListenable } from '../core/useListenable';
import { GlassPanel } from './GlassPanel';
import { Isolated } from './Isolated';
import { cx } from './kitColors';
import { ZoBadge } from './ZoBadge';

import styles from './FloatingHeader.module.css';

/** What the header needs of a project. */
export interface FloatingHeaderProject {
  name: string;
  floorPlan?: string | null;
}

export interface FloatingHeaderProps {
  project?: FloatingHeaderProject | null;
  onProject: () => void;
  onAssistant: () => void;
  onAvatar: () => void;
  onLatency: () => void;
  /** The user's picture, drawn 34 × 34. */
  avatar: ReactNode;
  /** Accessible name of the avatar button. */
  avatarLabel?: string;
  className?: string;
}

/**
 * The main shell's header: project, latency chip, assistant and avatar. On a narrow screen the
 * assistant's "Coming soon" and then the chip's figure give way (still read out), so the
 * project's name keeps its room.
 */
export function FloatingHeader({
  project,
  onProject,
  onAssistant,
  onAvatar,
  onLatency,
  avatar,
  avatarLabel,
  className,
}: FloatingHeaderProps) {
  useListenable(appSettings);
  const hasFloorPlan = !!project?.floorPlan;
  return (
    <header className={cx(styles.bar, className)}>
      <GlassPanel radius={24} className={styles.header}>
        <button type="button" className={styles.project} onClick={onProject}>
          <span className={styles.projectIcon} aria-hidden>
            <FolderSimpleIcon size={18} weight="fill" />
          </span>
          <span className={styles.projectText}>
            <span className={styles.caption}>{L10n.currentProject}</span>
            <span className={styles.projectLine}>
              <span className={styles.projectName}>
                <Isolated text={project ? project.name : L10n.noProject} />
              </span>
              {hasFloorPlan && (
                <span className={styles.badge}>
                  <ZoBadge text={L10n.cadBadge} color="var(--c-primary)" />
                </span>
              )}
            </span>
          </span>
        </button>
        <button type="button" className={styles.latency} dir="ltr" onClick={onLatency}>
          <span className={styles.latencyDot} aria-hidden />
          <span className={styles.latencyText}>{FixedTexts.latency}</span>
        </button>
        <_ZoButton onTap={onAssistant} />
        <button
          type="button"
          className={styles.avatar}
          aria-label={avatarLabel ?? L10n.editProfileTitle}
          onClick={onAvatar}
        >
          {avatar}
        </button>
      </GlassPanel>
    </header>
  );
}

/**
 * The assistant's pill: "Zo" and "Coming soon", with "Coming soon" as its tooltip (a plain
 * title: the pill already says it, and a positioned tooltip would weigh on the shell's load).
 */
function _ZoButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.zo} title={L10n.comingSoon} onClick={onTap}>
      <span className={styles.zoDot} aria-hidden />
      <span className={styles.zoWord}>{L10n.zoVoiceBtn}</span>
      <span className={styles.zoSoon}>{L10n.comingSoon}</span>
    </button>
  );
}
