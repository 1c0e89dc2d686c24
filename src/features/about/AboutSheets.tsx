/*
 * Draws the content of three bottom sheets: a preview of an assistant that is still to come, the
 * contact channels, and a presentation with the installed version. Texts, contact values and the
 * version are read from shared modules during drawing, and no component here keeps state of its
 * own. On the contact sheet a tap goes from a row or quick button to `openDialer`, which launches
 * the link and shows a notice if that fails. The other two sheets have no actions in their
 * content.
 */
import { ArrowUpRightIcon } from '@phosphor-icons/react/dist/csr/ArrowUpRight';
import { EnvelopeSimpleIcon } from '@phosphor-icons/react/dist/csr/EnvelopeSimple';
import { MicrophoneIcon } from '@phosphor-icons/react/dist/csr/Microphone';
import { PaperPlaneRightIcon } from '@phosphor-icons/react/dist/csr/PaperPlaneRight';
import { PhoneIcon } from '@phosphor-icons/react/dist/csr/Phone';
import { SparkleIcon } from '@phosphor-icons/react/dist/csr/Sparkle';
import type { CSSProperties, ReactNode } from 'react';

import { type Screen, useScreen } from '../../core/navigation/screen';
import { FixedTexts } from '../../core/settings/fixedTexts';
import { L10n } from '../../core/settings/l10n';
import { UpdateService } from '../../core/update/updateService';
import { ComingSoonBadge } from '../../ui_kit/ComingSoonBadge';
import { ComingSoonTag } from '../../ui_kit/ComingSoonTag';
import { BareSheetShell, SheetShell } from '../../ui_kit/SheetShell';
import { ZoCard } from '../../ui_kit/ZoCard';
import { contactInfo } from './contactInfo';
import { openDialer } from './openDialer';

import styles from './AboutSheets.module.css';

/**
 * Accents for rows and pillars. They reach the stylesheet as text through `tint`, so a hex value
 * and a `var()` reference work alike.
 */
const GREEN = '#10B981';
const INDIGO = '#6366F1';
const SKY = '#0EA5E9';
const AMBER = '#F59E0B';
/**
 * Resolved by the browser from the page's custom property, so it follows whatever value is in
 * force where it is used.
 */
const PRIMARY = 'var(--c-primary)';

/**
 * React passes custom properties through to the element, but `CSSProperties` has no entry for
 * them, hence the cast. The stylesheet picks the colour up as `var(--tint)`.
 */
const tint = (color: string): CSSProperties => ({ '--tint': color }) as CSSProperties;

// The assistant's future look, drawn blurred and inert behind the coming-soon notice.

function Bubble({ mine, children }: { mine?: boolean; children: ReactNode }) {
  // Leaving `mine` out gives the other side's look, as the greeting and the sample reply do.
  return <p className={mine ? styles.bubbleMine : styles.bubbleTheirs}>{children}</p>;
}

/** Five bars 3 wide and 4 apart, 8 + 6 × (i mod 3) high. */
function _Waveform() {
  // The five heights come out as 8, 14, 20, 8 and 14 pixels; React adds the unit to a bare number.
  return (
    <span className={styles.waveform}>
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} className={styles.bar} style={{ height: 8 + 6 * (i % 3) }} />
      ))}
    </span>
  );
}

/**
 * A span and not a button, so the picture holds nothing that can take focus or be announced as a
 * control.
 */
function _RoundButton({ children }: { children: ReactNode }) {
  return (
    <span className={styles.roundButton} aria-hidden>
      {children}
    </span>
  );
}

/**
 * A still picture: no handlers, no state and no real input field. The quick texts serve as keys
 * too, so the four must differ from one another within a language.
 */
function _AssistantBackdrop() {
  return (
    <div className={styles.assistantPicture}>
      <div className={styles.handle} />
      <div className={styles.assistantHeader}>
        <span className={styles.zoSquare}>{L10n.zoMonogram}</span>
        <span className={styles.assistantTitles}>
          <strong>{L10n.zoConfigTitle}</strong>
          <small>{L10n.zoConfigSubtitle}</small>
        </span>
        <ComingSoonTag />
      </div>
      <div className={styles.chat}>
        <Bubble>{L10n.zoGreeting}</Bubble>
        <Bubble mine>{L10n.zoQuickOff}</Bubble>
        <Bubble>{L10n.zoReplyExample}</Bubble>
      </div>
      <div className={styles.quickRow}>
        {[L10n.zoQuickOff, L10n.zoQuickOn, L10n.zoQuickStandby, L10n.zoQuickPower].map((text) => (
          <span key={text} className={styles.quickPill}>
            {text}
          </span>
        ))}
      </div>
      <_Waveform />
      <div className={styles.inputLine}>
        <span className={styles.placeholder}>{L10n.zoPlaceholder}</span>
        <_RoundButton>
          <MicrophoneIcon size={20} weight="fill" />
        </_RoundButton>
        <_RoundButton>
          <PaperPlaneRightIcon size={20} weight="fill" />
        </_RoundButton>
      </div>
    </div>
  );
}

/** The voice assistant that is not there yet: its picture, blurred, under a notice. */
export function AssistantSheet() {
  // Two layers. `inert` keeps focus and taps out of the picture, and `aria-hidden` keeps its
  // sample chat from being read as a real one. The title drawn inside is therefore hidden as well,
  // which is why the shell gets its name through `label`.
  return (
    <BareSheetShell className={styles.assistantSheet} label={L10n.zoConfigTitle}>
      <div className={styles.blurPanel} inert aria-hidden>
        <_AssistantBackdrop />
      </div>
      <div className={styles.assistantFront}>
        <ComingSoonBadge title={L10n.comingSoon} message={L10n.zoComingSoonBody} />
      </div>
    </BareSheetShell>
  );
}

/**
 * `value` is display text and never the link; the address is already bound inside `onTap`. `label`
 * doubles as the React key in `ContactSheet`, so two rows must not share one.
 */
interface ContactRowProps {
  emoji: string;
  label: string;
  value: string;
  color: string;
  onTap: () => void;
}

/**
 * The value is forced left to right, because in a right-to-left page the signs in a phone number
 * or handle could be drawn on the wrong side. Emoji and arrow are hidden, leaving label and value
 * as what is read out.
 */
function _ContactRow({ emoji, label, value, color, onTap }: ContactRowProps) {
  return (
    <ZoCard onTap={onTap} padding={14}>
      <span className={styles.contactRow}>
        <span className={styles.emoji} style={tint(color)} aria-hidden>
          {emoji}
        </span>
        <span className={styles.rowText}>
          <span className={styles.rowLabel}>{label}</span>
          <span className={styles.mono} dir="ltr">
            {value}
          </span>
        </span>
        <ArrowUpRightIcon className={styles.arrow} size={18} weight="bold" aria-hidden />
      </span>
    </ZoCard>
  );
}

/**
 * Built again at each draw, so the labels are in the language of that moment. Shown value and
 * opened address can differ: the Telegram row shows the handle with its at sign, while its link
 * has the name without it.
 */
function contactRows(screen: Screen): ContactRowProps[] {
  // Takes the address now and returns the handler for later. The promise can be dropped, since
  // `openDialer` turns a failed launch into `false` and shows the notice itself.
  const open = (address: string) => () => void openDialer(screen, address);
  return [
    {
      emoji: '🌐',
      label: L10n.officialWebsite,
      value: contactInfo.webDomain,
      color: PRIMARY,
      onTap: open(contactInfo.websiteUrl),
    },
    {
      emoji: '✉️',
      label: L10n.officialEmail,
      value: contactInfo.email,
      color: GREEN,
      onTap: open(contactInfo.emailUrl),
    },
    {
      emoji: '📞',
      label: L10n.officialPhone,
      value: contactInfo.phone,
      color: INDIGO,
      onTap: open(contactInfo.phoneUrl),
    },
    {
      emoji: '📞',
      label: L10n.officialPhoneAlt,
      value: contactInfo.phoneAlt,
      color: INDIGO,
      onTap: open(contactInfo.phoneAltUrl),
    },
    {
      emoji: '✈️',
      label: L10n.telegramChannel,
      value: contactInfo.telegramHandle,
      color: SKY,
      onTap: open(contactInfo.telegramUrl),
    },
  ];
}

/** The maker's channels; each row opens its link. */
export function ContactSheet() {
  // Handed on to `openDialer`, which shows its failure notice on this screen and skips it once the
  // screen is no longer shown.
  const screen = useScreen();
  return (
    <SheetShell icon={PhoneIcon} title={L10n.contactUsModalTitle}>
      {contactRows(screen).map((row) => (
        <_ContactRow key={row.label} {...row} />
      ))}
      <ZoCard padding={14}>
        <span className={styles.officeLabel}>
          <span aria-hidden>📍</span> {L10n.headquartersAddress}
        </span>
        <p className={styles.address}>{L10n.addressFull}</p>
      </ZoCard>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.filled}
          onClick={() => void openDialer(screen, contactInfo.phoneUrl)}
        >
          <PhoneIcon size={18} weight="fill" aria-hidden />
          {L10n.quickCallBtn}
        </button>
        <button
          type="button"
          className={styles.outlined}
          onClick={() => void openDialer(screen, contactInfo.emailUrl)}
        >
          <EnvelopeSimpleIcon size={18} aria-hidden />
          {L10n.quickEmailBtn}
        </button>
      </div>
    </SheetShell>
  );
}

/**
 * The tint is set on the card, and custom properties are inherited, so both the emoji and the
 * title inside can use it. A contact row sets it on the emoji alone.
 */
function _Pillar({
  emoji,
  title,
  description,
  color,
}: {
  emoji: string;
  title: string;
  description: string;
  color: string;
}) {
  return (
    <ZoCard padding={14} style={tint(color)}>
      <span className={styles.pillar}>
        <span className={styles.emoji} aria-hidden>
          {emoji}
        </span>
        <span className={styles.rowText}>
          <strong className={styles.pillarTitle}>{title}</strong>
          <span className={styles.pillarText}>{description}</span>
        </span>
      </span>
    </ZoCard>
  );
}

/**
 * A `dt` and `dd` pair may be grouped in a `div` only directly inside a `dl`, so this belongs in
 * the list of `AboutSheet`. The value keeps left-to-right order in either page direction.
 */
function _AboutLine({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.aboutLine}>
      <dt>{label}</dt>
      <dd className={styles.mono} dir="ltr">
        {value}
      </dd>
    </div>
  );
}

/** A short presentation of the maker, its channels and the installed version. */
export function AboutSheet() {
  // An empty version means none is known, and a dash is shown in its place; '1.4.2' is shown as it
  // is. This is a plain read without a subscription, so a version set while the sheet is open
  // appears at the next draw.
  const version =
    UpdateService.currentVersion === '' ? FixedTexts.noValue : UpdateService.currentVersion;
  return (
    <SheetShell icon={SparkleIcon} title={L10n.aboutUsTitle}>
      <div className={styles.hero}>
        <span className={styles.heroMark}>{FixedTexts.zoMark}</span>
        <strong className={styles.heroLine}>{FixedTexts.brandLine}</strong>
        <p className={styles.heroTagline}>{L10n.aboutHeroTagline}</p>
      </div>
      <_Pillar
        emoji="⚡"
        title={L10n.aboutPillar1Title}
        description={L10n.aboutPillar1Desc}
        color={PRIMARY}
      />
      <_Pillar
        emoji="🌱"
        title={L10n.aboutPillar2Title}
        description={L10n.aboutPillar2Desc}
        color={GREEN}
      />
      <_Pillar
        emoji="📐"
        title={L10n.aboutPillar3Title}
        description={L10n.aboutPillar3Desc}
        color={AMBER}
      />
      <ZoCard padding={14}>
        <dl className={styles.aboutLines}>
          <_AboutLine label={L10n.officialWebsite} value={contactInfo.webDomain} />
          <_AboutLine label={L10n.officialEmail} value={contactInfo.email} />
          <_AboutLine label={L10n.officialPhone} value={contactInfo.phone} />
          <_AboutLine label={L10n.officialPhoneAlt} value={contactInfo.phoneAlt} />
          <_AboutLine label={L10n.appVersion} value={version} />
        </dl>
      </ZoCard>
    </SheetShell>
  );
}
