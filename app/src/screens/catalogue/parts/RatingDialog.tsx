// Asked after an install: one to five stars (five to start with) and a comment of up to 200
// characters. It closes with them, or with nothing for "Later".

import { useState } from 'react';
import { useTr } from '../../../l10n/L10n.tsx';
import { Icon } from '../../../ui/Icon.tsx';
import styles from './catalogue.module.css';
import { LimitedField } from './LimitedField.tsx';

export interface Rating {
  readonly stars: number;
  readonly comment: string;
}

const COMMENT_MAX = 200;

export function RatingDialog({ close }: { close: (rating?: Rating) => void }) {
  const tr = useTr();
  const [stars, setStars] = useState(5);
  const [comment, setComment] = useState('');
  return (
    <div>
      <h2 className="k-dialog-title">{tr('Оценить диету', 'Rate this diet')}</h2>
      <div className={styles.stars} role="group" aria-label={tr('Оценка', 'Rating')}>
        {[1, 2, 3, 4, 5].map((i) => (
          <button
            key={i}
            type="button"
            className={styles.star}
            aria-label={tr(`${i} из 5`, `${i} of 5`)}
            aria-pressed={i === stars}
            onClick={() => setStars(i)}
          >
            <Icon name={i <= stars ? 'star' : 'star_outline'} size={32} />
          </button>
        ))}
      </div>
      {/* labelled above the field rather than inside it, where a narrow phone would cut the hint */}
      <LimitedField
        label={tr('Комментарий (необязательно)', 'Comment (optional)')}
        value={comment}
        onChange={setComment}
        max={COMMENT_MAX}
      />
      <div className="k-dialog-actions">
        <button type="button" className="k-btn-text" onClick={() => close()}>
          {tr('Позже', 'Later')}
        </button>
        <button
          type="button"
          className="k-btn-filled"
          onClick={() => close({ stars, comment: comment.trim() })}
        >
          {tr('Отправить', 'Send')}
        </button>
      </div>
    </div>
  );
}
