import { DONE, failed, type Outcome, REFUSED } from '../../core/outcome';
import { PageModel } from '../../core/pageModel';
import { L10n } from '../../core/settings/l10n';
import { toLatinDigits } from '../../core/settings/latinDigits';
import type { DeviceFamily } from '../devices/deviceRow';
import type { DiscoveredModule } from '../local/discoveredModule';
import type { Space } from '../spaces/space';
import type { SpaceApi } from '../spaces/spaceApi';
import { QrModulePayload } from './qrModulePayload';

export type WizardMode = 'space' | 'device';
export type WizardStep = 1 | 2 | 3;
export type DiscoveryMethod = 'auto' | 'qr' | 'manual';

/** Location kinds in display order; the value is what the service stores. */
export const LOCATION_KINDS = ['BedRoom', 'BathRoom', 'Kitchen', 'Hall'] as const;
export type LocationKind = (typeof LOCATION_KINDS)[number];

export const DISCOVERY_METHODS: readonly DiscoveryMethod[] = ['auto', 'qr', 'manual'];

/** How long the radar shows before the auto method gives way to typing, when it found nothing. */
export const AUTO_SCAN_MS = 1600;

export interface AddSpaceWizardState {
  readonly step: WizardStep;
  readonly busy: boolean;
  /** The last confirm's failure, mapped to text when drawn. */
  readonly error: unknown;
  readonly name: string;
  readonly serial: string;
  readonly activationCode: string;
  readonly method: DiscoveryMethod;
  readonly locationKind: LocationKind;
  readonly targetSpace: string | undefined;
  readonly found: boolean;
  /** The auto method's network search is running; it ends with the radar. */
  readonly searching: boolean;
}

export interface AddSpaceWizardInput {
  projectSlug: string;
  spaces: readonly Space[];
  api: Pick<SpaceApi, 'create' | 'list' | 'activateModule'>;
  mode: WizardMode;
  /** Serials of the modules the account already holds: the network search does not offer them. */
  accountSerials?: readonly string[];
}

/** No space carries the id to activate into; reads like the platform's own exceptions. */
export class SpaceNotFoundError extends Error {
  constructor() {
    super('Something went wrong');
    this.name = 'SpaceNotFoundError';
  }

  override toString(): string {
    return `Exception: ${L10n.somethingWentWrong}`;
  }
}

/** A serial that starts with the cooler letters, in any case, is a cooler; all others are lights. */
export function familyOfSerial(serial: string): DeviceFamily {
  return serial.trim().toLowerCase().startsWith('zof') ? 'zof' : 'zol';
}

const serialKey = (serial: string) => toLatinDigits(serial).trim().toUpperCase();

/**
 * The add-space wizard's model: name and place, then the module by serial and activation
 * code, then the space (when needed) and the activation on the cloud.
 */
export class AddSpaceWizardModel extends PageModel<AddSpaceWizardState> {
  readonly mode: WizardMode;
  readonly spaces: readonly Space[];
  private readonly _accountSerials: ReadonlySet<string>;
  private readonly _projectSlug: string;
  private readonly _api: AddSpaceWizardInput['api'];
  private readonly _commits = this.latestCall();
  /** The space a confirm made, so confirming again after a later failure makes no second one. */
  private _created: { name: string; kind: LocationKind; id: number | undefined } | undefined;
  private _committing = false;

  constructor(input: AddSpaceWizardInput) {
    super({
      step: 1,
      busy: false,
      error: undefined,
      name: '',
      serial: '',
      activationCode: '',
      method: 'auto',
      locationKind: 'BedRoom',
      targetSpace: input.spaces[0]?.slug,
      found: false,
      searching: true,
    });
    this.mode = input.mode;
    this.spaces = input.spaces;
    this._accountSerials = new Set((input.accountSerials ?? []).map(serialKey));
    this._projectSlug = input.projectSlug;
    this._api = input.api;
  }

  get _stepOneReady(): boolean {
    const { name, targetSpace } = this.state;
    return name.trim() !== '' && (this.mode === 'space' || targetSpace !== undefined);
  }

  get canVerify(): boolean {
    return this.state.serial.trim() !== '' && this.state.activationCode.trim() !== '';
  }

  get canConfirm(): boolean {
    return this.state.found && !this.state.busy;
  }

  setName(name: string): void {
    this.setState({ name });
  }

  /** Digits typed on a Persian or Arabic keyboard are kept as the Latin ones the module knows. */
  setSerial(serial: string): void {
    this.setState({ serial: toLatinDigits(serial) });
  }

  setActivationCode(activationCode: string): void {
    this.setState({ activationCode: toLatinDigits(activationCode) });
  }

  setLocationKind(locationKind: LocationKind): void {
    this.setState({ locationKind });
  }

  setTargetSpace(targetSpace: string): void {
    this.setState({ targetSpace });
  }

  /** Another way of finding the module: whatever was found before no longer counts. */
  setMethod(method: DiscoveryMethod): void {
    this.setState({ method, found: false, error: undefined, searching: method === 'auto' });
  }

  next(): void {
    if (this.state.step === 1 && this._stepOneReady) this.setState({ step: 2 });
  }

  /**
   * Back to step one; the fields and the found mark stay. True when the wizard took the step
   * or waits for a confirm that runs; false on step one, where Back leaves the wizard.
   */
  back(): boolean {
    const { step, busy } = this.state;
    if (step !== 2) return false;
    if (!busy) this.setState({ step: 1 });
    return true;
  }

  /** What the network search found that can be added: a serial the account does not hold. */
  toOffer(found: readonly DiscoveredModule[]): DiscoveredModule[] {
    return found.filter((m) => {
      const key = serialKey(m.serial ?? '');
      return key !== '' && !this._accountSerials.has(key);
    });
  }

  /**
   * The radar's time is up and the search ends: with nothing to offer the user types the
   * serial, otherwise the offer stays.
   */
  autoScanDone(offered: number): void {
    if (this.state.method !== 'auto') return;
    if (offered === 0) this.setMethod('manual');
    else this.setState({ searching: false });
  }

  /** Searches the network once more. */
  searchAgain(): void {
    if (this.state.method === 'auto') this.setState({ searching: true });
  }

  /** A module found on the network: its serial is filled in and the user types its code. */
  chooseDiscovered(serial: string): void {
    this.setMethod('manual');
    this.setState({ serial });
  }

  /** The typed values are taken as they are; nothing is asked of the cloud yet. */
  verify(): void {
    // A failure belongs to the values confirmed before; it never stands beside a new find.
    if (this.canVerify) this.setState({ found: true, error: undefined });
  }

  /** A scanned QR text; refused, changing nothing, when it is not a whole module code. */
  takeScan(text: string): Outcome {
    const payload = QrModulePayload.parse(text);
    if (!payload.isComplete) return REFUSED;
    this.setState({
      serial: payload.serial ?? '',
      activationCode: payload.activationCode ?? '',
      found: true,
      error: undefined,
    });
    return DONE;
  }

  /**
   * Creates the space when needed and activates the module into it; step three on success.
   * Refused until a module is found, and while a confirm runs.
   */
  async _commit(): Promise<Outcome> {
    if (this._committing || !this.canConfirm) return REFUSED;
    this._committing = true;
    const isCurrent = this._commits.begin();
    this.setState({ busy: true, error: undefined });
    try {
      const spaceId = await this._spaceId();
      if (spaceId === undefined) throw new SpaceNotFoundError();
      const serial = this.state.serial.trim();
      await this._api.activateModule(
        this.state.activationCode.trim(),
        // The family a scanned code names is not trusted; the serial decides.
        familyOfSerial(serial),
        serial,
        spaceId,
      );
      if (isCurrent()) this.setState({ busy: false, step: 3 });
      return DONE;
    } catch (error) {
      if (isCurrent()) this.setState({ busy: false, error });
      return failed(error);
    } finally {
      this._committing = false;
    }
  }

  private async _spaceId(): Promise<number | undefined> {
    if (this.mode === 'device') {
      const { targetSpace } = this.state;
      return this.spaces.findLast((space) => space.slug === targetSpace)?.id;
    }
    const name = this.state.name.trim();
    const kind = this.state.locationKind;
    let created = this._created;
    if (created === undefined || created.name !== name || created.kind !== kind) {
      const id = await this._api.create(name, this._projectSlug, kind);
      created = { name, kind, id };
      this._created = created;
    }
    if (created.id !== undefined) return created.id;
    // The answer named no id: the space is the last one listed under that exact name.
    const listed = await this._api.list({ projectSlug: this._projectSlug });
    const id = listed.findLast((space) => space.name === name)?.id;
    if (id !== undefined) created.id = id;
    return id;
  }
}
