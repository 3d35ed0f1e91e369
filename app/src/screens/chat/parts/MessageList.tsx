// The conversation: the greeting (shown, never stored or sent), every message in its bubble, and
// while an answer is awaited a bubble that says so. Replies are drawn as text, never as markup.

import { memo, useEffect, useRef } from 'react';
import type { ChatMsg } from '@korvanel/core/model/chatMsg';
import { useTr } from '../../../l10n/L10n.tsx';
import styles from './ChatParts.module.css';

const Bubble = memo(function Bubble({ role, text }: { role: string; text: string }) {
  const look = role === 'user' ? styles.user : role === 'system' ? styles.note : styles.assistant;
  return (
    <div className={`${styles.row} ${look}`} data-role={role}>
      <p className={styles.bubble}>{text}</p>
    </div>
  );
});

function TypingBubble() {
  return (
    <div className={`${styles.row} ${styles.assistant}`} data-testid="chat-typing">
      <div className={styles.bubble}>
        <span className={styles.spinner} />
      </div>
    </div>
  );
}

export function MessageList({
  messages,
  sending,
  scrollTick,
}: {
  messages: readonly ChatMsg[];
  sending: boolean;
  /** Raised whenever the list should move to its end (a message sent, an answer in). */
  scrollTick: number;
}) {
  const tr = useTr();
  const list = useRef<HTMLDivElement>(null);
  const atEnd = useRef(false);
  useEffect(() => {
    const el = list.current;
    if (scrollTick === 0 || el === null) return;
    const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    atEnd.current = true;
    el.scrollTo({ top: el.scrollHeight, behavior: still ? 'auto' : 'smooth' });
  }, [scrollTick]);
  // a list read at its end stays there when the screen's height changes (the keyboard opens)
  useEffect(() => {
    const el = list.current;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    const onScroll = () => {
      atEnd.current = el.scrollHeight - el.scrollTop - el.clientHeight < 24;
    };
    const keep = new ResizeObserver(() => {
      if (atEnd.current) el.scrollTop = el.scrollHeight;
    });
    el.addEventListener('scroll', onScroll, { passive: true });
    keep.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      keep.disconnect();
    };
  }, []);
  return (
    <div
      ref={list}
      className={styles.list}
      role="log"
      tabIndex={0}
      aria-label={tr('Переписка', 'Conversation')}
    >
      <Bubble
        role="assistant"
        text={tr(
          'Привет! Я ваш AI-корванел. Могу добавить еду в дневник, отметить воду и вес, заменить блюдо или пересобрать день.',
          "Hi! I'm your AI dietitian. I can log food, water and weight, swap a dish or rebuild your day.",
        )}
      />
      {messages.map((m, i) => (
        <Bubble key={i} role={m.role} text={m.text} />
      ))}
      {sending && <TypingBubble />}
    </div>
  );
}
