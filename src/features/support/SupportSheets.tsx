/*
 * Draws the support area, the user's ticket list and a single ticket's conversation as sheets that
 * stack on one another. Each sheet has its own model over its own SupportApi: input and taps go to
 * the model, and the state read back through useModel decides what is drawn. Opening a
 * conversation is awaited, so the code after it runs once the user has left: support then closes
 * itself, while the list loads again. A failed load of the list or a failed new ticket is shown in
 * place, a failed reply as a snack.
 */
import { ChatCircleTextIcon } from '@phosphor-icons/react/dist/csr/ChatCircleText';
import { ChatsCircleIcon } from '@phosphor-icons/react/dist/csr/ChatsCircle';
import { CircleNotchIcon } from '@phosphor-icons/react/dist/csr/CircleNotch';
import { CloudSlashIcon } from '@phosphor-icons/react/dist/csr/CloudSlash';
import { HeadsetIcon } from '@phosphor-icons/react/dist/csr/Headset';
import { PhoneCallIcon } from '@phosphor-icons/react/dist/csr/PhoneCall';
import { TrayIcon } from '@phosphor-icons/react/dist/csr/Tray';
import { useEffect } from 'react';

import { type Screen, useOverlay, useScreen } from '../../core/navigation/screen';
import { ApiClient, createHttpClient } from '../../core/network/apiClient';
import { errorMessage, mapApiErrorToMessage } from '../../core/network/errorMapper';
import { FixedTexts } from '../../core/settings/fixedTexts';
import { L10n } from '../../core/settings/l10n';
import { bidiSafe } from '../../core/text';
import { useModel, useOwnedModel } from '../../core/useModel';
import { RetryButton } from '../../ui_kit/ErrorRetry';
import { showErrorSnack, showSnack } from '../../ui_kit/glass';
import { Isolated } from '../../ui_kit/Isolated';
import { SheetShell } from '../../ui_kit/SheetShell';
import { ZoBadge } from '../../ui_kit/ZoBadge';
import { ZoCard } from '../../ui_kit/ZoCard';
import { ZoEmpty } from '../../ui_kit/ZoEmpty';
import { contactInfo, telUrl } from '../about/contactInfo';
import { openDialer } from '../about/openDialer';
import { SupportApi } from './supportApi';
import { NewTicketModel, TicketListModel, TicketThreadModel } from './supportModels';
import type { Reply, Ticket } from './ticket';

import styles from './SupportSheets.module.css';

/**
 * Each call builds a new client. The sheets call it inside the function given to useOwnedModel,
 * not in the render body, where every redraw would build another.
 */
const newSupportApi = () => new SupportApi(new ApiClient(createHttpClient()));

/**
 * Hidden from screen readers, so whatever holds it must tell them about the wait: the buttons do
 * it with aria-busy, the loading areas with role="status" and a label.
 */
function Spinner({ size = 18 }: { size?: number }) {
  return <CircleNotchIcon className={styles.spinner} size={size} weight="bold" aria-hidden />;
}

/** Opens a ticket's conversation over the whole screen; resolves when the user leaves it. */
export async function showTicketThread(screen: Screen, ticket: Ticket): Promise<void> {
  // The sheet keeps the ticket object it was opened with; a list loaded again later does not
  // change a conversation already open.
  await screen.navigator.showSheet(() => <TicketThreadSheet ticket={ticket} />);
}

/**
 * Resolves when the list is left, so a caller that does not want to wait must discard the promise.
 */
export async function showTicketList(screen: Screen): Promise<void> {
  await screen.navigator.showSheet(() => <TicketListSheet />);
}

/**
 * The first number gets the filled button and the second the outlined one, so their order in the
 * array sets which stands out. The number is set left to right even in a right-to-left language,
 * or its parts could change places. The screen goes to openDialer so that a call that cannot be
 * placed can be reported there.
 */
function Hotline({ screen }: { screen: Screen }) {
  const numbers = [contactInfo.phone, contactInfo.phoneAlt];
  return (
    <section className={styles.hotline}>
      <div className={styles.hotlineHead}>
        <strong>{L10n.hotline247}</strong>
        <span className={styles.online}>{FixedTexts.onlineBadge}</span>
      </div>
      <p className={styles.muted}>{L10n.hotlineDesc}</p>
      <div className={styles.buttons}>
        {numbers.map((number, i) => (
          <button
            key={i}
            type="button"
            className={i === 0 ? styles.filled : styles.outlined}
            // What it does, then the number it shows.
            aria-label={`${L10n.quickCallBtn} ${number}`}
            onClick={() => void openDialer(screen, telUrl(number))}
          >
            <PhoneCallIcon size={18} weight="fill" aria-hidden />
            <span className={styles.mono} dir="ltr">
              {number}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}

function Faq() {
  // Built on each render, so the texts are those of the current language; a constant outside the
  // component would keep the language in force when the module loaded.
  const entries = [
    [L10n.troubleshoot1Q, L10n.troubleshoot1A],
    [L10n.troubleshoot2Q, L10n.troubleshoot2A],
  ] as const;
  return (
    <ZoCard padding={16}>
      <h3 className={styles.cardTitle}>{L10n.faqTitle}</h3>
      <ol className={styles.faq}>
        {entries.map(([question, answer], i) => (
          <li key={i}>
            <p className={styles.question}>{`${L10n._digits(i + 1)}. ${question}`}</p>
            <p className={styles.muted}>{answer}</p>
          </li>
        ))}
      </ol>
    </ZoCard>
  );
}

/** The support area: hotline, frequent questions and a new ticket. */
export function SupportSheet({ initialText = '' }: { initialText?: string }) {
  const screen = useScreen();
  const overlay = useOverlay();
  // initialText only seeds the model. From then on the field shows the model's text, and each edit
  // goes through setText.
  const model = useOwnedModel(() => new NewTicketModel(newSupportApi(), initialText));
  const { text, sending, error } = useModel(model);

  const send = async () => {
    const result = await model.send();
    // A failure needs nothing here, since the model's error is drawn under the field. If the sheet
    // was left while the request ran, nothing may open over whatever the user is looking at now.
    if (result.outcome !== 'done' || !screen.isShown()) return;
    // Read from the model and not from the values above: those belong to the render in which the
    // button was tapped, before the ticket was sent.
    const { thread } = model.state;
    if (thread) {
      // Support stays underneath until the conversation is left and then closes too, so one tap on
      // close leads out of both. The second isShown check covers a sheet that went away in the
      // meantime.
      await showTicketThread(screen, thread);
      if (screen.isShown()) overlay.close();
    } else {
      // The ticket was sent but there is no conversation to open, so the sheet stays and only a
      // snack confirms it.
      showSnack(screen, () => L10n.ticketSentToast);
    }
  };

  // The send button follows model.canSend, which is false for blank text. While sending, the
  // spinner replaces the button's text, and the aria-label keeps its name for screen readers.
  return (
    <SheetShell icon={HeadsetIcon} title={L10n.supportTitle}>
      <Hotline screen={screen} />
      <Faq />
      <ZoCard padding={16}>
        <div className={styles.ticketHead}>
          <h3 className={styles.cardTitle}>{L10n.submitTicketTitle}</h3>
          <button type="button" className={styles.link} onClick={() => void showTicketList(screen)}>
            <ChatsCircleIcon size={18} aria-hidden />
            {L10n.tickets}
          </button>
        </div>
        <textarea
          className={styles.field}
          rows={2}
          value={text}
          placeholder={L10n.ticketPlaceholder}
          aria-label={L10n.ticketMessageLabel}
          onChange={(event) => model.setText(event.target.value)}
        />
        {error !== undefined && (
          <p className={styles.error} role="alert">
            <Isolated text={mapApiErrorToMessage(error)} />
          </p>
        )}
        <button
          type="button"
          className={styles.sendTicket}
          aria-label={L10n.sendTicketBtn}
          disabled={!model.canSend}
          aria-busy={sending || undefined}
          onClick={() => void send()}
        >
          {sending ? <Spinner /> : L10n.sendTicketBtn}
        </button>
      </ZoCard>
    </SheetShell>
  );
}

/**
 * The keys are the status values as tickets carry them. Labels are functions, so each is looked up
 * when a badge is drawn; plain strings would stay in the language in force when the module loaded.
 */
const STATUS = {
  open: { color: '#10B981', label: () => L10n.open },
  in_progress: { color: '#F59E0B', label: () => L10n.inProgress },
  closed: { color: '#64748B', label: () => L10n.closed },
};

/** Any status but open and in progress reads as closed, an absent one too. */
function statusOf(ticket: Ticket) {
  // Looking up the raw status would give undefined for a value such as "archived", and the tile
  // would fail on label(). With this check it gets the closed badge. Only the badge is decided
  // here: the reply field follows the model's isClosed, so an "archived" ticket can still be
  // answered.
  return ticket.status === 'open' || ticket.status === 'in_progress'
    ? STATUS[ticket.status]
    : STATUS.closed;
}

/**
 * Missing fields never fail a tile: title and description fall back to empty text and the reply
 * count to 0. The whole card is one button named by its texts.
 */
function TicketTile({ ticket, onTap }: { ticket: Ticket; onTap: () => void }) {
  const status = statusOf(ticket);
  return (
    <ZoCard onTap={onTap} padding={14}>
      <span className={styles.tile}>
        <span className={styles.tileHead}>
          <strong className={styles.tileTitle}>
            <Isolated text={ticket.title ?? ''} />
          </strong>
          <ZoBadge text={status.label()} color={status.color} />
        </span>
        <span className={styles.tileText}>
          <Isolated text={ticket.description ?? ''} />
        </span>
        <span className={styles.replyCount}>{L10n.replies(ticket.replies_count ?? 0)}</span>
      </span>
    </ZoCard>
  );
}

/** The user's tickets, newest as the service orders them. */
export function TicketListSheet() {
  const screen = useScreen();
  const model = useOwnedModel(() => new TicketListModel(newSupportApi()));
  const { loading, error, tickets } = useModel(model);
  // The void operator makes the effect return undefined; React would otherwise take the returned
  // promise for a cleanup function.
  useEffect(() => void model.load(), [model]);

  const open = async (ticket: Ticket) => {
    // Waits until the conversation is left, then loads again, so that a reply count or status
    // changed meanwhile shows in the list. If the list itself is gone by then, the request is
    // spared.
    await showTicketThread(screen, ticket);
    if (screen.isShown()) void model.load();
  };

  // The order of the checks matters: loading and error come before the count, so "no tickets"
  // appears only when a load has ended without an error and the list is really empty.
  let content;
  if (loading) {
    content = (
      <div className={styles.centred} role="status" aria-label={L10n.tickets}>
        <Spinner size={28} />
      </div>
    );
  } else if (error !== undefined) {
    content = (
      <ZoEmpty
        icon={CloudSlashIcon}
        message={mapApiErrorToMessage(error)}
        button={<RetryButton label={L10n.retry} onRetry={() => void model.load()} compact />}
      />
    );
  } else if (tickets.length === 0) {
    content = <ZoEmpty icon={TrayIcon} message={L10n.noTickets} />;
  } else {
    // A ticket without an id takes its position as key, with a letter in front: at index 2 it is
    // "i2", which cannot clash with the ticket whose id is 2.
    content = (
      <ul className={styles.list}>
        {tickets.map((ticket, i) => (
          <li key={ticket.id ?? `i${i}`}>
            <TicketTile ticket={ticket} onTap={() => void open(ticket)} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <SheetShell icon={ChatsCircleIcon} title={L10n.tickets}>
      {content}
    </SheetShell>
  );
}

/** A message of the conversation, set in its own direction as chat messages are. */
function Message({ text, className }: { text: string; className?: string }) {
  // With dir="auto" the browser takes the direction from the first strongly directional letter, so
  // Persian and English messages can follow each other in one conversation.
  return (
    <p className={className} dir="auto">
      {bidiSafe(text)}
    </p>
  );
}

function Bubble({ reply }: { reply: Reply }) {
  // A reply not marked is_admin, or without the mark, is drawn as the user's own. Only support's
  // replies carry a sender line.
  if (!reply.is_admin) return <Message className={styles.mine} text={reply.message ?? ''} />;
  return (
    <div className={styles.theirs}>
      <small className={styles.sender}>{L10n.supportSender}</small>
      <Message text={reply.message ?? ''} />
    </div>
  );
}

/** One ticket's conversation, over the whole screen, with a reply field while it is open. */
export function TicketThreadSheet({ ticket }: { ticket: Ticket }) {
  const screen = useScreen();
  const model = useOwnedModel(() => new TicketThreadModel(newSupportApi(), ticket));
  const { loading, replies, text, sending } = useModel(model);
  // Loads the replies once the sheet is on screen; the ticket's own text needs no request and is
  // shown meanwhile.
  useEffect(() => void model.load(), [model]);

  const send = async () => {
    const result = await model.send();
    // Only a failure is handled here, as this sheet has no error line of its own. What a
    // successful send changes is drawn from the model's state.
    if (result.outcome === 'failed') showErrorSnack(screen, errorMessage(result.error));
  };

  // The description opens the conversation as the user's first message, because it is part of the
  // ticket and not of the replies. An empty one is left out, or a blank bubble would show.
  const description = ticket.description ?? '';
  return (
    <SheetShell
      icon={ChatCircleTextIcon}
      title={ticket.title === undefined ? L10n.supportSender : <Isolated text={ticket.title} />}
      screen
    >
      <div className={styles.thread} aria-live="polite">
        {description !== '' && <Message className={styles.mine} text={description} />}
        {loading ? (
          <div className={styles.centred} role="status" aria-label={L10n.supportSender}>
            <Spinner size={28} />
          </div>
        ) : (
          replies.map((reply, i) => <Bubble key={i} reply={reply} />)
        )}
      </div>
      {model.isClosed ? (
        <p className={styles.closedNotice}>{L10n.closedNotice}</p>
      ) : (
        <div className={styles.replyRow}>
          <textarea
            className={styles.replyField}
            rows={1}
            value={text}
            placeholder={L10n.sendMessage}
            aria-label={L10n.replyFieldLabel}
            onChange={(event) => model.setText(event.target.value)}
          />
          <button
            type="button"
            className={styles.send}
            aria-label={L10n.send}
            disabled={sending}
            aria-busy={sending || undefined}
            onClick={() => void send()}
          >
            {sending ? <Spinner /> : L10n.send}
          </button>
        </div>
      )}
    </SheetShell>
  );
}
