import { createElement } from 'react';

import type { Screen } from '../../core/navigation/screen';

/** The connection test; its code loads when it is first opened. */
export async function showConnectionTestSheet(screen: Screen): Promise<void> {
  const { ConnectionTestSheet } = await import('./ConnectionTestSheet');
  await screen.navigator.showSheet(() => createElement(ConnectionTestSheet));
}
