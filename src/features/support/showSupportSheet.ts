import { createElement } from 'react';

import type { Screen } from '../../core/navigation/screen';

// The support sheets' code loads when support is first opened.
const sheets = () => import('./SupportSheets');

/** The support area: hotline, answers, a new ticket and the ticket list. */
export async function showSupportSheet(screen: Screen): Promise<void> {
  const { SupportSheet } = await sheets();
  await screen.navigator.showSheet(() => createElement(SupportSheet));
}

/** The support sheet with its message already written, for the user to edit and send. */
export async function showNewTicketSheet(screen: Screen, message: string): Promise<void> {
  const { SupportSheet } = await sheets();
  await screen.navigator.showSheet(() => createElement(SupportSheet, { initialText: message }));
}
