import type { KeyboardEvent, ReactNode } from 'react';
import { SvgIcon } from '../icon/svg_icon';
import styles from './list_items.module.css';

interface ItemProps {
  label: string;
  onTap: () => void;
}

function onKey(event: KeyboardEvent, onTap: () => void): void {
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    onTap();
  }
}

/** A row that is one choice: a checkbox or a radio for assistive technology, tapped or keyed to choose. */
function ChoiceRow({ className, role, checked, marked = false, onTap, children }: { className: string | undefined; role: 'checkbox' | 'radio'; checked: boolean; marked?: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <div className={className} data-selected={marked || undefined} role={role} aria-checked={checked} tabIndex={0} onClick={onTap} onKeyDown={(e) => onKey(e, onTap)}>
      {children}
    </div>
  );
}

function LeadingIcon({ icon }: { icon: string | undefined }) {
  return icon === undefined ? null : <SvgIcon icon={icon} color={0xffffffff} width={24} height={24} />;
}

/** The white ring with its dot, filled when selected. */
function RadioMark({ selected }: { selected: boolean }) {
  return (
    <span className={styles.radio} aria-hidden>
      <span className={styles.dot} data-selected={selected || undefined} />
    </span>
  );
}

/** A row with a label, an optional leading icon and a check box; a tap anywhere toggles through `onTap`. */
export function CheckboxListItem({ label, icon, isChecked = false, onTap }: ItemProps & { icon?: string; isChecked?: boolean }) {
  return (
    <ChoiceRow className={styles.row} role="checkbox" checked={isChecked} onTap={onTap}>
      <LeadingIcon icon={icon} />
      <span className={styles.checkLabel}>{label}</span>
      <span className={styles.box} aria-hidden>
        {isChecked && <SvgIcon icon="check" color={0xffffffff} width={20} height={20} />}
      </span>
    </ChoiceRow>
  );
}

/** A row with a label, an optional leading icon and a radio mark. */
export function ListRadioSimpleItem({ label, selected = false, onTap, icon }: ItemProps & { selected?: boolean; icon?: string }) {
  return (
    <ChoiceRow className={styles.radioRow} role="radio" checked={selected} onTap={onTap}>
      <LeadingIcon icon={icon} />
      <span className={styles.radioLabel}>{label}</span>
      <RadioMark selected={selected} />
    </ChoiceRow>
  );
}

/** A raised answer box; the chosen one is blue with its mark filled. */
export function RadioListItem({ label, selected, onTap }: ItemProps & { selected: boolean }) {
  return (
    <ChoiceRow className={styles.answer} role="radio" checked={selected} marked={selected} onTap={onTap}>
      <span className={styles.answerLabel}>{label}</span>
      <RadioMark selected={selected} />
    </ChoiceRow>
  );
}

/** A full-width row of a list of choices, marked at its right end when selected. */
export function SelectableListItem({ label, selected, onTap }: ItemProps & { selected: boolean }) {
  return (
    <ChoiceRow className={styles.selectable} role="radio" checked={selected} marked={selected} onTap={onTap}>
      <span className={styles.selectableLabel}>{label}</span>
      {selected && <SvgIcon icon="select" width={24} height={24} />}
    </ChoiceRow>
  );
}
