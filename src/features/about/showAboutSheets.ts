import { createElement } from 'react';

import type { Screen } from '../../core/navigation/screen';

// The sheets' code loads when one is first opened, so the pages that offer them stay small.
const sheets = () => import('./AboutSheets');

/** The voice assistant preview of the shell's header. */
export async function showAssistantSheet(screen: Screen): Promise<void> {
  const { AssistantSheet } = await sheets();
  await screen.navigator.showSheet(() => createElement(AssistantSheet));
}

export async function showContactSheet(screen: Screen): Promise<void> {
  const { ContactSheet } = await sheets();
  await screen.navigator.showSheet(() => createElement(ContactSheet));
}

export async function showAboutSheet(screen: Screen): Promise<void> {
  const { AboutSheet } = await sheets();
  await screen.navigator.showSheet(() => createElement(AboutSheet));
}
