import type { ApiClient } from '../../core/network/apiClient';
import { DONE, failed, type Outcome, REFUSED } from '../../core/outcome';
import { PageModel } from '../../core/pageModel';

const PROFILE = '/auth/user/profile/';

export interface ConnectionTestState {
  readonly running: boolean;
  /** Whole milliseconds of the last run that succeeded. */
  readonly measuredMs: number | undefined;
  /** The last run's failure; mapped to text when drawn. */
  readonly error: unknown;
}

/** Times one signed-in request to the cloud; each run clears the result before it. */
export class ConnectionTestModel extends PageModel<ConnectionTestState> {
  constructor(
    private readonly _client: Pick<ApiClient, 'getJson'>,
    // A fine-grained clock: the result is cut to whole milliseconds, not rounded.
    private readonly _now: () => number = () => performance.now(),
  ) {
    super({ running: false, measuredMs: undefined, error: undefined });
  }

  /** Refused while a run is in flight. */
  async _run(): Promise<Outcome> {
    if (this.state.running) return REFUSED;
    this.setState({ running: true, measuredMs: undefined, error: undefined });
    const started = this._now();
    try {
      await this._client.getJson(PROFILE);
      const elapsed = this._now() - started;
      this.setState({ running: false, measuredMs: Math.trunc(elapsed) });
      return DONE;
    } catch (error) {
      this.setState({ running: false, error });
      return failed(error);
    }
  }
}
