import { DONE, failed, type Outcome, REFUSED } from '../../core/outcome';
import { PageModel } from '../../core/pageModel';
import type { ProfileApi } from './profileApi';

export interface ChangePasswordState {
  readonly current: string;
  readonly next: string;
  readonly saving: boolean;
  /** The last save's failure; mapped to text when drawn. */
  readonly error: unknown;
}

/** The password dialog: both fields as typed, no rule of length or strength on the phone. */
export class ChangePasswordModel extends PageModel<ChangePasswordState> {
  constructor(private readonly _api: Pick<ProfileApi, 'changePassword'>) {
    super({ current: '', next: '', saving: false, error: undefined });
  }

  setCurrent(current: string): void {
    this.setState({ current });
  }

  setNext(next: string): void {
    this.setState({ next });
  }

  /** Done once the service took the new password; an empty field is refused and changes nothing. */
  async save(): Promise<Outcome> {
    const { current, next, saving } = this.state;
    if (current === '' || next === '' || saving) return REFUSED;
    this.setState({ saving: true, error: undefined });
    try {
      await this._api.changePassword(current, next);
      return DONE;
    } catch (error) {
      this.setState({ saving: false, error });
      return failed(error);
    }
  }
}
