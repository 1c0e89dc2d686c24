import { PageModel } from '../../core/pageModel';
import type { ProfileApi } from './profileApi';

export interface ChangePasswordState {
  readonly current: string;
  readonly next: string;
  readonly saving: boolean;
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

  /** True once the service took the new password; an empty field does nothing at all. */
  async save(): Promise<boolean> {
    const { current, next, saving } = this.state;
    if (current === '' || next === '' || saving) return false;
    this.setState({ saving: true, error: undefined });
    try {
      await this._api.changePassword(current, next);
      return true;
    } catch (error) {
      this.setState({ saving: false, error });
      return false;
    }
  }
}
