/*
 * Draws a row of pills that choose which space's modules are listed, with a button for adding a
 * space at the end. The choice lives in the page: `selected` comes in, `onSelect` reports a tap,
 * and the pressed look changes when the new value returns. The `ALL_SPACES` value stands beside
 * the slugs as one more choice.
 */
import { PlusIcon } from '@phosphor-icons/react/dist/csr/Plus';

import { L10n } from '../../../core/settings/l10n';
import type { Space } from '../../../features/spaces/space';
import { Isolated } from '../../../ui_kit/Isolated';
import { ZoBadge } from '../../../ui_kit/ZoBadge';
import { ZoPill } from '../../../ui_kit/ZoPill';
import { ZoSectionTitle } from '../../../ui_kit/ZoSectionTitle';
import { ALL_SPACES } from './spacesController';

import styles from './SpaceChips.module.css';

export interface SpaceChipsProps {
  spaces: readonly Space[];
  selected: string;
  /**
   * Module counts by space slug. A space missing from the map shows 0 on its badge.
   */
  perSpace: ReadonlyMap<string, number>;
  onSelect: (slug: string) => void;
  onAdd: () => void;
}

/** The project's spaces as filter chips; choosing one only narrows the device list. */
export function SpaceChips({ spaces, selected, perSpace, onSelect, onAdd }: SpaceChipsProps) {
  // Left undefined for `ALL_SPACES` and also for a slug that is not in `spaces`; the title then
  // reads "all spaces" in both cases.
  const selectedName =
    selected === ALL_SPACES ? undefined : spaces.find((space) => space.slug === selected)?.name;
  return (
    <section>
      <ZoSectionTitle
        title={`${L10n.spacesTitle} (${spaces.length})`}
        trailing={
          <span className={styles.current}>
            <Isolated text={selectedName ?? L10n.allSpaces} />
          </span>
        }
      />
      <div className={styles.strip}>
        <ZoPill
          label={L10n.allSpaces}
          selected={selected === ALL_SPACES}
          onTap={() => onSelect(ALL_SPACES)}
        />
        {spaces.map((space) => (
          <ZoPill
            key={space.slug}
            label={space.name}
            selected={space.slug === selected}
            onTap={() => onSelect(space.slug)}
            badge={<ZoBadge text={String(perSpace.get(space.slug) ?? 0)} mono />}
          />
        ))}
        <button
          type="button"
          className={styles.add}
          onClick={onAdd}
          aria-label={L10n.optionAddNewSpaceTitle}
        >
          <PlusIcon size={18} weight="bold" aria-hidden />
        </button>
      </div>
    </section>
  );
}
