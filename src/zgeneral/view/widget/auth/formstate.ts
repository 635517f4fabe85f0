// The state behind the forms: a field's text lives in a controller-owned TextEditingController
// (so it survives rebuilds), and a FormKey runs the fields' checks only when asked (on submit).
import { useState } from 'react';
import { westernDigits } from '../../../../core/functions/digits';
import type { Check } from '../../../../core/functions/validinput';

type Listener = () => void;

export interface TextFieldOptions {
  /**
   * The field takes digits (a phone, an account number, a price): an Arabic keyboard's digits
   * are kept as 0-9 however the text comes in, typed or filled from what is stored.
   */
  digits?: boolean;
}

/** The text of one field, owned by a screen's controller. */
export class TextEditingController {
  private value: string;
  private listeners = new Set<Listener>();
  private readonly digits: boolean;

  constructor(text = '', options: TextFieldOptions = {}) {
    this.digits = options.digits === true;
    this.value = this.read(text);
  }

  get text(): string {
    return this.value;
  }

  set text(v: string) {
    const text = this.read(v);
    if (text === this.value) return;
    this.value = text;
    for (const l of [...this.listeners]) l();
  }

  private read(text: string): string {
    return this.digits ? westernDigits(text) : text;
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getText = (): string => this.value;
}

interface FieldRegistration {
  check: () => string | undefined;
  show: (message: string | undefined) => void;
}

/** The handle to a form's validation; the fields inside the form register with it. */
export class FormKey {
  private fields = new Map<number, FieldRegistration>();
  private nextId = 1;

  /** Adds a field; the answer removes it again. */
  register(field: FieldRegistration): () => void {
    const id = this.nextId++;
    this.fields.set(id, field);
    return () => this.fields.delete(id);
  }

  /**
   * Runs every field's check and shows each answer under its field (clearing the messages
   * of the fields that pass now). True when every field passes.
   */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields.values()) {
      const message = f.check();
      f.show(message);
      if (message !== undefined) ok = false;
    }
    return ok;
  }

  /** Clears every message without checking. */
  reset(): void {
    for (const f of this.fields.values()) f.show(undefined);
  }
}

/** A form key for a screen that keeps it itself rather than in its controller. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

export type { Check };
