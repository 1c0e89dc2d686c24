/*
 * Shows scenarios as a strip of buttons under a title that carries the "new scenario" link. It
 * holds no state and sends nothing itself: a tap hands the scenario to `onRun`, the link calls
 * `onNew`, and the page decides what follows. With no scenarios a message replaces the strip,
 * while the title and its link stay, so a first one can still be created.
 */
import { SparkleIcon } from '@phosphor-icons/react/dist/csr/Sparkle';

import { L10n } from '../../../core/settings/l10n';
import type { Scenario } from '../../../features/scenarios/scenario';
import { ScenarioIcons } from '../../../features/scenarios/scenarioIcons';
import { Isolated } from '../../../ui_kit/Isolated';
import { ZoEmpty } from '../../../ui_kit/ZoEmpty';
import { ZoSectionTitle } from '../../../ui_kit/ZoSectionTitle';

import styles from './QuickScenarios.module.css';

export interface QuickScenariosProps {
  scenarios: readonly Scenario[];
  /**
   * Receives the whole scenario, not its id, so the page needs no lookup. A tile is not disabled
   * while its scenario runs, so a second tap calls this again.
   */
  onRun: (scenario: Scenario) => void;
  onNew: () => void;
}

/** The project's scenarios as tiles that run on a tap. */
export function QuickScenarios({ scenarios, onRun, onNew }: QuickScenariosProps) {
  return (
    <section>
      <ZoSectionTitle
        title={L10n.quickScenarios}
        trailing={
          <button type="button" className={styles.link} onClick={onNew}>
            {`+ ${L10n.newScenario}`}
          </button>
        }
      />
      {scenarios.length === 0 ? (
        <ZoEmpty icon={SparkleIcon} message={L10n.noScenarios} />
      ) : (
        <ul className={styles.strip}>
          {scenarios.map((scenario) => (
            <li key={scenario.id}>
              <button type="button" className={styles.tile} onClick={() => onRun(scenario)}>
                <span className={styles.emoji} aria-hidden>
                  {ScenarioIcons.emojiFor(scenario.icon)}
                </span>
                <span className={styles.name}>
                  <Isolated text={scenario.name} />
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
