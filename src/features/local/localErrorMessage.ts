import { ApiException } from '../../core/network/apiException';
import { mapApiErrorToMessage } from '../../core/network/errorMapper';
import { L10n } from '../../core/settings/l10n';
import { DiscoveredModule } from './discoveredModule';

/** Another module answered at the page's address; `module` is that one, as itself. */
export class OtherModuleError extends Error {
  constructor(readonly module: DiscoveredModule) {
    super(`Another module answers at ${module.host}: ${DiscoveredModule.moduleKey(module)}`);
    this.name = 'OtherModuleError';
  }
}

/** Why a module refused to erase: a wrong maintenance code, or too many of them in a row. */
export class EraseRefusedError extends Error {
  constructor(
    readonly reason: 'wrongCode' | 'locked',
    options: { cause: unknown },
  ) {
    super(`Erase refused: ${reason}`, options);
    this.name = 'EraseRefusedError';
  }
}

/**
 * An erase failure as the module means it: on this action a 403 is a wrong code and a 429 the
 * lock after too many, whatever words the module sends with them.
 */
export function eraseFailure(error: unknown): unknown {
  if (!(error instanceof ApiException)) return error;
  if (error.statusCode === 403) return new EraseRefusedError('wrongCode', { cause: error });
  if (error.statusCode === 429) return new EraseRefusedError('locked', { cause: error });
  return error;
}

/** The one sentence for a failure on the local road, in the language of the moment. */
export function localErrorMessage(error: unknown): string {
  if (error instanceof OtherModuleError) return L10n.otherModuleAnswers(error.module.host);
  if (error instanceof EraseRefusedError) {
    return error.reason === 'wrongCode' ? L10n.wrongMaintenanceCode : L10n.eraseLockedOut;
  }
  return mapApiErrorToMessage(error);
}
