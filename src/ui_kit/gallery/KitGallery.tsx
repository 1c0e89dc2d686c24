/*
 * Draws one long page of kit samples, each wrapped in a `Demo` with a stable test id, so a view
 * can be looked at in either reading direction and theme. Values on screen come from three places:
 * the shared `appSettings`, a few pieces of local state for the interactive samples, and fixed
 * sample data. The current screen is taken once per render and passed to `glass` and
 * `orvelWidgets`, which put their dialogs and notices on it. Samples without a visible result get
 * handlers that do nothing, while the others report a tap through a notice.
 */
import { FanIcon } from '@phosphor-icons/react/dist/csr/Fan';
import { GearIcon } from '@phosphor-icons/react/dist/csr/Gear';
import { InfoIcon } from '@phosphor-icons/react/dist/csr/Info';
import { LightbulbIcon } from '@phosphor-icons/react/dist/csr/Lightbulb';
import { PowerIcon } from '@phosphor-icons/react/dist/csr/Power';
import { SparkleIcon } from '@phosphor-icons/react/dist/csr/Sparkle';
import { TrayIcon } from '@phosphor-icons/react/dist/csr/Tray';
import { type ReactNode, useState } from 'react';

import { useScreen } from '../../core/navigation/screen';
import { AppLocale, appSettings } from '../../core/settings/appSettings';
import { L10n } from '../../core/settings/l10n';
import { useListenable } from '../../core/useListenable';
import { ComingSoon } from '../ComingSoon';
import { ComingSoonBadge } from '../ComingSoonBadge';
import { ComingSoonTag } from '../ComingSoonTag';
import { EmptyState } from '../EmptyState';
import { ErrorRetry } from '../ErrorRetry';
import { FloatingHeader } from '../FloatingHeader';
import * as glass from '../glass';
import { GlassPanel } from '../GlassPanel';
import { GlassScaffold } from '../GlassScaffold';
import { InfoRow } from '../InfoRow';
import { OrvelTopBar } from '../OrvelTopBar';
import * as orvelWidgets from '../orvelWidgets';
import { PillButton } from '../PillButton';
import { RadarScan } from '../RadarScan';
import { SectionCard } from '../SectionCard';
import { SheetShell } from '../SheetShell';
import { Shimmer } from '../Shimmer';
import { ShimmerBox } from '../ShimmerBox';
import { StatusPill } from '../StatusPill';
import { ZoBadge } from '../ZoBadge';
import { ZoCard } from '../ZoCard';
import { ZoEmpty } from '../ZoEmpty';
import { ZoIconTile } from '../ZoIconTile';
import { ZoPill } from '../ZoPill';
import { ZoSectionTitle } from '../ZoSectionTitle';
import { ZoSwitch } from '../ZoSwitch';

import styles from './KitGallery.module.css';

/**
 * The `id` becomes the `data-testid`, and end-to-end tests look samples up by it; the
 * reduced-motion test, for instance, starts from `gallery-radar`. Renaming an id therefore breaks
 * tests even though nothing on the page looks different.
 */
function Demo({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className={styles.demo} data-testid={id}>
      <ZoSectionTitle title={title} />
      <div className={styles.demoBody}>{children}</div>
    </section>
  );
}

/** Every view of the kit on one page, with the language and theme at hand (developer screen). */
export function KitGallery() {
  // `appSettings` lives outside React state, and the locale and dark mode are read from it
  // directly while rendering. This subscription is what redraws the language buttons and the theme
  // switch after their handlers change a setting.
  useListenable(appSettings);
  // The dialog and notice helpers need the screen they act for: they reach the navigator and the
  // notices through it, and `showSnack` stays silent once that screen is no longer shown.
  const screen = useScreen();
  // Shared by two switches on purpose. The second shows `!lamp` and stores `!v`, so the two are
  // opposites: with `lamp` true, turning the second on passes `v` = true, stores false, and the
  // first one goes off.
  const [lamp, setLamp] = useState(true);
  // Holds one name rather than a flag for each pill, so exactly one of the three is selected at a
  // time. Tapping the selected pill again changes nothing.
  const [pill, setPill] = useState<'all' | 'lights' | 'fans'>('all');
  // Drives both the label and the `busy` prop of one `PillButton`, so the two change together.
  const [busy, setBusy] = useState(false);
  // Counts taps on the tappable card. Its handler adds to the previous value it is given, so quick
  // taps before a redraw are each counted: two taps from 0 give 2.
  const [taps, setTaps] = useState(0);
  // The scan is mounted only while this is true. `Search` sets it, and `onDone` clears it so that
  // the button comes back; the scan is given 60_000 ms, one minute. The reduced-motion test
  // depends on this order, pressing `Search` before it looks for the radar.
  const [radar, setRadar] = useState(false);
  // One flag feeds both language buttons, the second through its negation, so they can't both look
  // selected.
  const persian = appSettings.locale === AppLocale.fa;

  // Waits until the dialog is closed, then reports the answer. Cancelling and stepping back both
  // end as false, because `glass.confirmDialog` turns anything but true into false.
  const askGlass = async () => {
    // This variant takes the cancel label from its caller, and the type requires it. The question
    // is sample text: nothing is deleted, whatever the answer.
    const yes = await glass.confirmDialog(screen, {
      title: 'Delete scenario?',
      message: 'The scenario "Evening" will be removed from every module.',
      cancelLabel: 'Keep',
      confirmLabel: 'Delete',
    });
    // Runs after the dialog has gone, which may be much later. If the gallery itself has been left
    // by then, the notice is dropped; otherwise it replaces the one on screen.
    glass.showSnack(screen, `glass confirmDialog → ${yes}`);
  };
  // The same flow as `askGlass` through the other family, so the two dialogs and the two notice
  // policies can be compared side by side.
  const askOrvel = async () => {
    // No cancel label is passed, since this family supplies its own fixed one, and the tone is
    // primary instead of danger.
    const yes = await orvelWidgets.confirmDialog(screen, {
      title: 'Restart module?',
      message: 'The module drops its connection for a few seconds.',
      confirmLabel: 'Restart',
    });
    // Queued, not replacing: with a notice already up, this answer appears only after that one has
    // had its turn.
    orvelWidgets.showSnack(screen, `orvel_widgets confirmDialog → ${yes}`);
  };
  // The sheet is passed as a function that builds it, in the same way as the dialogs. Its result
  // isn't needed, so the returned value is discarded with `void`.
  const openSheet = () =>
    void screen.navigator.showSheet(() => (
      <SheetShell title="Sample sheet">
        <InfoRow label="Serial" value="ZOL-3F-00A1" mono />
        <InfoRow label="Firmware" value="2.4.1" />
      </SheetShell>
    ));

  // Some samples are built to make a fault visible. The card inside `ComingSoon` has a handler
  // whose notice reads "should never show", so a tap that gets through the cover announces itself.
  // The replacing notice carries `Date.now() % 1000`, a number from 0 to 999, so two taps in a row
  // normally give different texts and the replacement can be seen. The second `FloatingHeader`
  // gets no project, which shows the header's empty case.
  return (
    <GlassScaffold
      title="View kit"
      actions={[
        <button
          key="info"
          type="button"
          className={styles.iconButton}
          aria-label="About the gallery"
        >
          <InfoIcon size={20} aria-hidden />
        </button>,
      ]}
    >
      <div className={styles.page}>
        <Demo id="gallery-settings" title="Direction and theme">
          <div className={styles.row}>
            <PillButton
              label="فارسی · rtl"
              selected={persian}
              onTap={() => appSettings.setLocale(AppLocale.fa)}
            />
            <PillButton
              label="English · ltr"
              selected={!persian}
              onTap={() => appSettings.setLocale(AppLocale.en)}
            />
            <span className={styles.switchLabel} id="gallery-dark-label">
              Dark theme
            </span>
            <ZoSwitch
              value={appSettings.darkMode}
              onChange={(dark) => appSettings.toggleDarkMode(dark)}
              aria-labelledby="gallery-dark-label"
            />
          </div>
        </Demo>

        <Demo id="gallery-operations" title="Dialogs, notices, sheet">
          <div className={styles.row}>
            <PillButton label="glass confirm" onTap={() => void askGlass()} />
            <PillButton label="orvel_widgets confirm" onTap={() => void askOrvel()} />
            <PillButton
              label="glass snack"
              onTap={() => glass.showSnack(screen, `Replacing notice ${Date.now() % 1000}`)}
            />
            <PillButton
              label="error snack"
              onTap={() => glass.showErrorSnack(screen, new Error('The module did not answer'))}
            />
            <PillButton
              label="queued snack ×2"
              onTap={() => {
                // Two calls in one handler show what the queue policy does: the second notice has
                // to wait for the first. With `glass.showSnack` the first would be replaced at
                // once.
                orvelWidgets.showSnack(screen, 'First queued notice');
                // Must come second, since notices are shown in the order they are queued and the
                // texts name their places.
                orvelWidgets.showSnack(screen, 'Second queued notice');
              }}
            />
            <PillButton label="sheet" onTap={openSheet} />
          </div>
        </Demo>

        <Demo id="gallery-floating-header" title="FloatingHeader">
          <FloatingHeader
            project={{ name: 'Villa Kish', floorPlan: 'plan-01.dwg' }}
            onProject={() => glass.showSnack(screen, 'project')}
            onAssistant={() => glass.showSnack(screen, 'assistant')}
            onAvatar={() => glass.showSnack(screen, 'avatar')}
            onLatency={() => glass.showSnack(screen, 'latency')}
            avatar={<span className={styles.avatar}>SK</span>}
          />
          <FloatingHeader
            onProject={() => undefined}
            onAssistant={() => undefined}
            onAvatar={() => undefined}
            onLatency={() => undefined}
            avatar={<span className={styles.avatar}>?</span>}
          />
        </Demo>

        <Demo id="gallery-top-bar" title="OrvelTopBar">
          <div className={styles.topBarFrame}>
            <OrvelTopBar
              title="Local control of a rather long module name"
              onBack={() => glass.showSnack(screen, 'back')}
              actions={[
                <button key="s" type="button" className={styles.iconButton} aria-label="Settings">
                  <GearIcon size={20} aria-hidden />
                </button>,
              ]}
            />
          </div>
        </Demo>

        <Demo id="gallery-glass-panel" title="GlassPanel">
          <GlassPanel padding={16}>Default glass</GlassPanel>
          <GlassPanel padding={16} radius={12} fillOpacity={0.4}>
            Fill opacity 0.4, radius 12
          </GlassPanel>
        </Demo>

        <Demo id="gallery-zo-card" title="ZoCard">
          <ZoCard>A plain card</ZoCard>
          <ZoCard onTap={() => setTaps((n) => n + 1)}>Tappable card, tapped {taps} times</ZoCard>
          <ZoCard fill="#0F766E33" borderColor="#0F766E" borderWidth={2}>
            Custom fill and border
          </ZoCard>
        </Demo>

        <Demo id="gallery-zo-pill" title="ZoPill">
          <div className={styles.row}>
            <ZoPill
              label="All"
              selected={pill === 'all'}
              onTap={() => setPill('all')}
              badge={<ZoBadge text={L10n._digits(12)} mono />}
            />
            <ZoPill
              label="Lights"
              icon={LightbulbIcon}
              selected={pill === 'lights'}
              onTap={() => setPill('lights')}
              color="#FACC15"
            />
            <ZoPill
              label="Fans"
              icon={FanIcon}
              selected={pill === 'fans'}
              onTap={() => setPill('fans')}
              color="#0F766E"
            />
          </div>
        </Demo>

        <Demo id="gallery-zo-switch" title="ZoSwitch">
          <div className={styles.row}>
            <ZoSwitch value={lamp} onChange={setLamp} aria-label={L10n.lamp(1)} />
            <ZoSwitch
              value={!lamp}
              onChange={(v) => setLamp(!v)}
              activeColor="#F59E0B"
              aria-label="Fan"
            />
            <ZoSwitch value aria-label="Read only, on" />
            <ZoSwitch value={false} width={60} height={34} aria-label="Read only, off" />
          </div>
        </Demo>

        <Demo id="gallery-zo-badge" title="ZoBadge, StatusPill, ComingSoonTag">
          <div className={styles.row}>
            <ZoBadge text="v2.4.1" mono />
            <ZoBadge text="Online" color="#22C55E" />
            <ZoBadge text="Custom" color="#fff" background="#8B5CF6" />
            <StatusPill label="Connected" colors={{ text: '#22C55E', fill: '#22C55E22' }} />
            <StatusPill label="Offline" colors={{ text: '#EF4444', fill: '#EF444422' }} />
            <ComingSoonTag />
          </div>
        </Demo>

        <Demo id="gallery-zo-icon-tile" title="ZoIconTile">
          <div className={styles.row}>
            <ZoIconTile icon={LightbulbIcon} on />
            <ZoIconTile icon={LightbulbIcon} on={false} />
            <ZoIconTile icon={FanIcon} on color="#FACC15" size={56} radius={18} />
            <ZoIconTile icon={PowerIcon} on={false} color="#EF4444" />
          </div>
        </Demo>

        <Demo id="gallery-zo-section-title" title="ZoSectionTitle">
          <ZoSectionTitle title="ROOMS" trailing={<ZoBadge text="4" />} />
        </Demo>

        <Demo id="gallery-zo-empty" title="ZoEmpty">
          <ZoEmpty message="No tickets yet" icon={TrayIcon} />
          <ZoEmpty
            message="No scenarios yet. Start with the button below."
            icon={SparkleIcon}
            button={<PillButton label="New scenario" selected onTap={() => undefined} />}
          />
        </Demo>

        <Demo id="gallery-shimmer" title="Shimmer">
          <Shimmer>
            <div className={styles.column}>
              <ShimmerBox height={150} radius={22} />
              <ShimmerBox height={68} radius={20} />
              <ShimmerBox height={68} radius={20} />
            </div>
          </Shimmer>
        </Demo>

        <Demo id="gallery-radar" title="RadarScan">
          {/* On demand: its status would stand beside the notices the other demos show. */}
          {radar ? (
            <RadarScan
              label="Searching the network…"
              durationMs={60_000}
              onDone={() => setRadar(false)}
            />
          ) : (
            <PillButton label="Search" onTap={() => setRadar(true)} />
          )}
        </Demo>

        <Demo id="gallery-coming-soon" title="ComingSoon, ComingSoonBadge">
          <ComingSoon message="Energy reporting arrives soon.">
            <div className={styles.column}>
              <ZoCard>Today · 4.2 kWh</ZoCard>
              <ZoCard>Standby · 0.3 kWh</ZoCard>
              <ZoCard onTap={() => glass.showSnack(screen, 'should never show')}>
                Not reachable
              </ZoCard>
            </div>
          </ComingSoon>
          <ComingSoonBadge message="A badge on its own, with the default title." />
          <ComingSoonBadge title="Beta" message="A badge with its own title." />
        </Demo>

        <Demo id="gallery-section-card" title="SectionCard, InfoRow">
          <SectionCard title="Network" icon={InfoIcon}>
            <InfoRow label="IP address" value="192.0.2.15" mono />
            <InfoRow label="Wi-Fi" value="Home network with a long name that wraps" />
          </SectionCard>
        </Demo>

        <Demo id="gallery-pill-button" title="PillButton">
          <div className={styles.row}>
            <PillButton label="Selected" selected icon={PowerIcon} onTap={() => undefined} />
            <PillButton label="Idle" icon={PowerIcon} onTap={() => undefined} />
            <PillButton
              label={busy ? 'Busy' : 'Tap to be busy'}
              icon={PowerIcon}
              busy={busy}
              onTap={() => {
                // Set before the timer starts, so the button redraws with the label "Busy"
                // straight after the tap.
                setBusy(true);
                // A fixed delay takes the place of real work: 1.5 seconds later the label returns
                // to "Tap to be busy" and the button can be tried again.
                setTimeout(() => setBusy(false), 1500);
              }}
            />
            <PillButton label="Disabled" icon={PowerIcon} />
          </div>
        </Demo>

        <Demo id="gallery-empty-state" title="EmptyState">
          <EmptyState
            message="No modules found on this network."
            action={<PillButton label="Search again" onTap={() => undefined} />}
          />
        </Demo>

        <Demo id="gallery-error-retry" title="ErrorRetry">
          <ErrorRetry
            message="The module did not answer."
            onRetry={() => glass.showSnack(screen, 'retry')}
          />
        </Demo>
      </div>
    </GlassScaffold>
  );
}

/**
 * Offered as the default export besides the named one, the form that `React.lazy` expects from a
 * dynamically imported module.
 */
export default KitGallery;
