import { useState, type ReactNode, type HTMLAttributes } from 'react';
import { TextController } from './TextController';
import { useRebuild } from '../core/rebuild';
import { AppColors } from './AppColors';

interface CommonTextFieldProps {
  controller: TextController;
  color?: string;
  digitsOnly?: boolean;
  hintText?: string;
  maxLength?: number;
  onTap?: () => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  readOnly?: boolean;
  textColor?: string;
  textInputType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  label?: string;
  testId?: string;
}

/**
 * Keeps only what the field accepts: digits when digits-only, at most maxLength characters. A
 * change that would take a full field (`previous` at the limit) past its limit is refused as a
 * whole, so a digit typed in the middle never pushes the last one out.
 */
export function filterFieldText(raw: string, digitsOnly: boolean, maxLength?: number, previous?: string): string {
  let t = digitsOnly ? raw.replace(/[^0-9]/g, '') : raw;
  if (maxLength !== undefined) {
    const chars = Array.from(t);
    if (chars.length > maxLength) {
      if (previous !== undefined && Array.from(previous).length >= maxLength) return previous;
      t = chars.slice(0, maxLength).join('');
    }
  }
  return t;
}

export function CommonTextField(p: CommonTextFieldProps): ReactNode {
  useRebuild(p.controller, 'text');
  const [focused, setFocused] = useState(false);
  return (
    <label
      className="vd-field"
      style={{ borderColor: focused ? (p.color ?? AppColors.buttonBlue) : 'rgb(176, 176, 176)' }}
      onClick={p.onTap}
    >
      {p.prefixIcon}
      <input
        aria-label={p.label ?? p.hintText}
        data-testid={p.testId}
        value={p.controller.text}
        placeholder={p.hintText}
        readOnly={p.readOnly}
        inputMode={p.textInputType ?? (p.digitsOnly ? 'numeric' : 'text')}
        style={{ color: p.textColor ?? AppColors.black, caretColor: AppColors.buttonBlue }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => {
          p.controller.text = filterFieldText(e.target.value, p.digitsOnly ?? false, p.maxLength, p.controller.text);
        }}
      />
      {p.suffixIcon}
    </label>
  );
}
