/*
 * Collects the name, hourly energy and usual duration of a workout kind and hands them to the
 * caller as checked values. The fields are kept as typed text until the form is submitted; then
 * readKindForm either yields a name and numbers for onSave or error texts that go back under the
 * two number fields. A blank name is dealt with separately: it turns Save off and gets no message.
 * The dialog stores nothing itself, so what is saved and when it closes are up to onSave and
 * onCancel.
 */
import { useId, useState, type FormEvent } from 'react';
import { useL10n, useTr } from '../../../l10n/L10n.tsx';
import { kindFormStart, readKindForm, type KindFormText } from '../customKind.ts';
import { DialogActions } from './DialogActions.tsx';
import own from './dialogs.module.css';

/**
 * What a successful save hands over: kcal is per hour and hours is the default duration, both
 * already turned from text into numbers.
 */
export interface CustomKindValues {
  readonly name: string;
  readonly kcal: number;
  readonly hours: number;
}

interface CustomKindDialogProps {
  /** The kind to edit; null for a new one. */
  kind: { readonly name: string; readonly kcal_per_hour: number; readonly default_hours: number } | null;
  onSave: (values: CustomKindValues) => void;
  onCancel: () => void;
}

/** A user's own workout kind: its name, its energy per hour and its usual duration. */
export function CustomKindDialog({ kind, onSave, onCancel }: CustomKindDialogProps) {
  const tr = useTr();
  const { localeName: lang } = useL10n();
  // The starting text is worked out on the first render only, so a later change of the kind prop
  // does not overwrite what the user has typed.
  const [form, setForm] = useState<KindFormText>(() => kindFormStart(kind));
  // Null means no message. Both entries are replaced together by a submit that fails, so
  // correcting one field removes its message at the next failed submit, not while typing.
  const [errors, setErrors] = useState<{ kcal: string | null; hours: string | null }>({
    kcal: null,
    hours: null,
  });
  const titleId = useId();
  const nameId = useId();
  const kcalId = useId();
  const hoursId = useId();
  // Trimmed first, so a name of spaces alone counts as blank too.
  const blankName = form.name.trim() === '';

  const submit = (e: FormEvent) => {
    e.preventDefault();
    // The same rule as the disabled Save button, kept here as well so that a submit event raised
    // in another way cannot save a blank name.
    if (blankName) return;
    const read = readKindForm(form, lang);
    if (read.ok) onSave({ name: read.name, kcal: read.kcal, hours: read.hours });
    else setErrors({ kcal: read.kcalError, hours: read.hoursError });
  };
  // Takes the field first and the text second, so set('kcal') can be passed directly as a field's
  // onChange. The new form is built from the latest state, which keeps the other two fields
  // intact.
  const set = (key: keyof KindFormText) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  return (
    <form className={own.form} onSubmit={submit} noValidate aria-labelledby={titleId}>
      <h2 id={titleId} className="k-dialog-title">
        {kind === null ? tr('Свой вид тренировки', 'Custom workout type') : tr('Изменить вид', 'Edit type')}
      </h2>
      <label className={own.label} htmlFor={nameId}>
        {tr('Название', 'Name')}
      </label>
      <input
        id={nameId}
        className="k-field"
        type="text"
        autoComplete="off"
        enterKeyHint="next"
        data-autofocus
        placeholder={tr('Например: скалолазание', 'For example: climbing')}
        value={form.name}
        onChange={(e) => set('name')(e.target.value)}
      />
      <NumberField
        id={kcalId}
        label={tr('ккал/час', 'kcal/h')}
        value={form.kcal}
        error={errors.kcal}
        onChange={set('kcal')}
      />
      <NumberField
        id={hoursId}
        label={tr('Длительность по умолчанию, ч', 'Default duration, h')}
        value={form.hours}
        error={errors.hours}
        onChange={set('hours')}
      />
      <DialogActions onCancel={onCancel} saveDisabled={blankName} />
    </form>
  );
}

interface NumberFieldProps {
  id: string;
  label: string;
  value: string;
  error: string | null;
  onChange: (value: string) => void;
}

function NumberField({ id, label, value, error, onChange }: NumberFieldProps) {
  // Derived from the input's id, so the two number fields get different error ids as long as their
  // own ids differ. The input points to it only while the message is rendered.
  const errorId = `${id}-error`;
  return (
    <>
      <label className={own.label} htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="k-field"
        type="text"
        inputMode="decimal"
        autoComplete="off"
        value={value}
        onChange={(e) => onChange(e.target.value)}
        aria-invalid={error !== null}
        aria-describedby={error !== null ? errorId : undefined}
      />
      {error !== null && (
        <p id={errorId} className={own.error} role="alert">
          {error}
        </p>
      )}
    </>
  );
}
