// The reorderable list of both block order screens: a row per block with its switch and a drag
// handle. A press on the handle lifts the row at once, a long press anywhere else on the row lifts
// it too, and the keyboard lifts, moves and drops it from the focused handle.

import {
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type ScreenReaderInstructions,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { restrictToVerticalAxis } from '@dnd-kit/modifiers';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useId, type SyntheticEvent } from 'react';
import { useTextScale } from '../../design/ThemeProvider.tsx';
import { useL10n, useTr } from '../../l10n/L10n.tsx';
import { Icon } from '../../ui/Icon.tsx';
import { IconBubble } from '../../ui/IconBubble.tsx';
import { blockIcon, blockTitle, moveBlock, type BlockSet } from './blockTables.ts';
import styles from './blockOrder.module.css';

const LONG_PRESS_MS = 450;
/** From the largest text size on, a row's title gets a line of its own beside the icon. */
const STACKED_FROM_SCALE = 1.3;
/** How far a finger may wander during the long press before it counts as a scroll. */
const LONG_PRESS_TOLERANCE_PX = 8;

/**
 * Looks up through the ancestors, so a press that lands on the icon inside the handle's button
 * still counts as the handle.
 */
const onHandle = (target: EventTarget | null) =>
  target instanceof Element && target.closest('[data-drag-handle]') !== null;
/** A press on the switch is for the switch. */
const onControl = (target: EventTarget | null) =>
  target instanceof Element && target.closest('input, [data-no-drag]') !== null;

/**
 * The library asks a sensor's activators whether a press may start a drag. Answering false for the
 * switch leaves that press to the checkbox; for any other target the library's own handler
 * decides, so its checks still apply.
 */
class RowTouchSensor extends TouchSensor {
  static override activators = [
    {
      eventName: 'onTouchStart' as const,
      handler: (...args: Parameters<(typeof TouchSensor.activators)[0]['handler']>) =>
        !onControl(args[0].nativeEvent.target) && TouchSensor.activators[0]!.handler(...args),
    },
  ];
}

class RowMouseSensor extends MouseSensor {
  static override activators = [
    {
      eventName: 'onMouseDown' as const,
      handler: (...args: Parameters<(typeof MouseSensor.activators)[0]['handler']>) =>
        !onControl(args[0].nativeEvent.target) && MouseSensor.activators[0]!.handler(...args),
    },
  ];
}

/**
 * Shared by touch and mouse. Away from the handle, the press must last 450 ms and stay within 8
 * px: a finger that has moved 20 px after 200 ms gives up the lift, and the list can scroll.
 */
const pressOptions = {
  activationConstraint: { delay: LONG_PRESS_MS, tolerance: LONG_PRESS_TOLERANCE_PX },
  // True skips both the delay and the tolerance, which is how the handle lifts a row at once.
  bypassActivationConstraint: ({ event }: { event: Event }) => onHandle(event.target),
};

export interface BlockOrderListProps {
  readonly set: BlockSet;
  readonly order: readonly string[];
  /**
   * Block ids from top to bottom. They serve as React keys and as drag ids, and places are found
   * with indexOf, so an id must not appear twice.
   */
  readonly isEnabled: (id: string) => boolean;
  readonly onToggle: (id: string, on: boolean) => void;
  /** The whole new order after a drop. */
  readonly onReorder: (order: string[]) => void;
  /** A line under a block's title, or none. */
  readonly note?: (id: string) => string | null;
}

function Row({
  set,
  id,
  enabled,
  note,
  onToggle,
}: {
  set: BlockSet;
  id: string;
  enabled: boolean;
  note: string | null;
  onToggle: (on: boolean) => void;
}) {
  const tr = useTr();
  const lang = useL10n().localeName;
  const titleId = useId();
  // A scale of exactly 1.3 already stacks the row.
  const stacked = useTextScale() >= STACKED_FROM_SCALE;
  // The two refs have different jobs: the node ref marks the whole row as what is measured and
  // moved, while the activator ref marks the handle, and the keyboard sensor ignores keys pressed
  // on anything else.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } =
    useSortable({ id });
  const title = blockTitle(set, id, lang);
  // the row takes the presses, the handle the keys
  const on = (event: string) => listeners?.[event] as ((e: SyntheticEvent) => void) | undefined;
  // The key listener sits on the handle alone, so space on the switch toggles it and lifts
  // nothing. The label and role description come after the spread attributes because they must
  // replace the library's own. Only the offset of the transform is used, without its scale, so a
  // row isn't stretched when it passes one of another height.
  return (
    <li
      ref={setNodeRef}
      className={`${styles.row} ${stacked ? styles.stacked : ''} ${isDragging ? styles.dragging : ''}`}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-block={id}
      onTouchStart={on('onTouchStart')}
      onMouseDown={on('onMouseDown')}
    >
      <span className={styles.lead} style={{ opacity: enabled ? 1 : 0.4 }}>
        <IconBubble icon={blockIcon(set, id)} active />
      </span>
      <span className={styles.text}>
        <span id={titleId} className={`${styles.title} ${enabled ? '' : styles.hidden}`}>
          {title}
        </span>
        {note !== null && <span className={styles.note}>{note}</span>}
      </span>
      <input
        type="checkbox"
        role="switch"
        className="k-switch"
        checked={enabled}
        aria-labelledby={titleId}
        onChange={(e) => onToggle(e.target.checked)}
      />
      <button
        type="button"
        ref={setActivatorNodeRef}
        className={styles.handle}
        data-drag-handle
        {...attributes}
        aria-label={tr(`Переместить: ${title}`, `Move: ${title}`)}
        aria-roledescription={tr('перетаскиваемый блок', 'draggable block')}
        onKeyDown={on('onKeyDown')}
      >
        <Icon name="menu" size={24} />
      </button>
    </li>
  );
}

/**
 * Keeps no order of its own: rows are drawn from the order prop, the library shifts them only
 * visually during a drag, and a drop reports the new order through onReorder. The parent has to
 * pass that order back, or the block returns to its old place.
 */
export function BlockOrderList({ set, order, isEnabled, onToggle, onReorder, note }: BlockOrderListProps) {
  const tr = useTr();
  const lang = useL10n().localeName;
  // The coordinate getter makes an arrow key jump to the neighbouring row instead of moving by a
  // fixed number of pixels.
  const sensors = useSensors(
    useSensor(RowTouchSensor, pressOptions),
    useSensor(RowMouseSensor, pressOptions),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const name = (id: UniqueIdentifier) => blockTitle(set, String(id), lang);
  // Counts from 1 for the listener. Drag ids may be numbers by type while the order holds strings,
  // hence the conversion before indexOf. The order prop isn't changed by the drag itself, so with
  // a, b, c, holding a over c is read out as place 3 of 3.
  const place = (id: UniqueIdentifier) => order.indexOf(String(id)) + 1;
  const announcements: Announcements = {
    onDragStart: ({ active }) =>
      tr(`Блок «${name(active.id)}» поднят.`, `Picked up the “${name(active.id)}” block.`),
    onDragOver: ({ active, over }) =>
      over
        ? tr(
            `Блок «${name(active.id)}» над местом ${place(over.id)} из ${order.length}.`,
            `The “${name(active.id)}” block is over place ${place(over.id)} of ${order.length}.`,
          )
        : undefined,
    // Without a row under the block there is no place to name, so only the release is announced.
    onDragEnd: ({ active, over }) =>
      over
        ? tr(
            `Блок «${name(active.id)}» поставлен на место ${place(over.id)}.`,
            `Dropped the “${name(active.id)}” block at place ${place(over.id)}.`,
          )
        : tr(`Блок «${name(active.id)}» отпущен.`, `Dropped the “${name(active.id)}” block.`),
    onDragCancel: ({ active }) =>
      tr(
        `Перемещение блока «${name(active.id)}» отменено.`,
        `Moving the “${name(active.id)}” block was cancelled.`,
      ),
  };
  const instructions: ScreenReaderInstructions = {
    draggable: tr(
      'Пробел или Enter — поднять блок, стрелки вверх и вниз — переместить, пробел или Enter — поставить, Escape — отменить.',
      'Press space or enter to pick up a block, the up and down arrows to move it, space or enter to drop it, escape to cancel.',
    ),
  };

  // A drop with no target, on the block's own place, or with an id that is no longer in the order
  // leaves everything as it was, and the parent isn't called.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (over === null) return;
    const from = order.indexOf(String(active.id));
    const to = order.indexOf(String(over.id));
    if (from < 0 || to < 0 || from === to) return;
    // A move down passes the index just past the target row, a move up the target's own index. For
    // a, b, c, dropping a on c passes 0 and 3, and dropping c on a passes 2 and 0.
    onReorder(moveBlock(order, from, to > from ? to + 1 : to));
  };

  // The target is the row whose centre is nearest to the dragged one, so a block pulled past the
  // end of the list still has a place to land. The sortable items must follow the same order as
  // the rendered rows, which is why both come from the order prop.
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[restrictToVerticalAxis]}
      onDragEnd={onDragEnd}
      accessibility={{ announcements, screenReaderInstructions: instructions }}
    >
      <SortableContext items={[...order]} strategy={verticalListSortingStrategy}>
        <ul className={styles.list}>
          {order.map((id) => (
            <Row
              key={id}
              set={set}
              id={id}
              enabled={isEnabled(id)}
              note={note?.(id) ?? null}
              onToggle={(on) => onToggle(id, on)}
            />
          ))}
        </ul>
      </SortableContext>
    </DndContext>
  );
}
