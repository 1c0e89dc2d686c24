import { PageModel } from '../../core/pageModel';
import type { DiscoveredModule } from './discoveredModule';
import { DEFAULT_MODULE_PORT, moduleByAddress, type ModuleLookup } from './moduleByAddress';

export interface AddByAddressState {
  /** Both fields as typed. */
  readonly host: string;
  readonly port: string;
  readonly connecting: boolean;
  /** Why the last look found no module: a field at fault or the module's failure, worded when drawn. */
  readonly failure: Exclude<ModuleLookup, { kind: 'found' }> | undefined;
}

/** The add-by-address dialog: the typed address and the look for a module answering there. */
export class AddByAddressModel extends PageModel<AddByAddressState> {
  private readonly _looks = this.latestCall();

  constructor() {
    super({ host: '', port: String(DEFAULT_MODULE_PORT), connecting: false, failure: undefined });
  }

  setHost(host: string): void {
    this.setState({ host });
  }

  setPort(port: string): void {
    this.setState({ port });
  }

  /**
   * The module answering at the typed address, or none, and then the state tells why. A second
   * look while one waits, or a look that ends after the dialog has gone, gives none.
   */
  async connect(): Promise<DiscoveredModule | undefined> {
    const { host, port, connecting } = this.state;
    if (connecting) return undefined;
    const isCurrent = this._looks.begin();
    this.setState({ connecting: true, failure: undefined });
    const result = await moduleByAddress(host, port);
    if (!isCurrent()) return undefined;
    if (result.kind === 'found') {
      this.setState({ connecting: false });
      return result.module;
    }
    this.setState({ connecting: false, failure: result });
    return undefined;
  }
}
