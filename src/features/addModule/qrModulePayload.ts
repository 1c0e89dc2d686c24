import type { DeviceFamily } from '../devices/deviceRow';

const SERIAL_KEYS = ['slug', 'tag', 'module', 'module_id', 'device_id', 'id'] as const;
const CODE_KEYS = ['active_code', 'activation_code', 'code', 'activationcode'] as const;
const FAMILY_KEYS = ['type', 'product_type', 'producttype', 'product'] as const;

/** First match wins, so the cooler words come before the light words. */
const FAMILY_RULES: ReadonlyArray<readonly [string, DeviceFamily]> = [
  ['zof', 'zof'],
  ['glowtab', 'zof'],
  ['breezo', 'zof'],
  ['cooler', 'zof'],
  ['fan', 'zof'],
  ['zol', 'zol'],
  ['glimo', 'zol'],
  ['lamp', 'zol'],
  ['light', 'zol'],
];

const SEPARATORS = /[:|,\s]+/;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON value's text form as the label printer would write it; "" when it cannot be written. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    // Nested too deep to write.
    return '';
  }
}

/** Serial, activation code and family read from a module's printed QR code. */
export class QrModulePayload {
  constructor(
    readonly serial: string | undefined = undefined,
    readonly activationCode: string | undefined = undefined,
    readonly family: DeviceFamily | undefined = undefined,
  ) {}

  /** Both values needed to add the module are there. */
  get isComplete(): boolean {
    return !!this.serial && !!this.activationCode;
  }

  /** Never fails: whatever the text, some payload comes out. */
  static parse(text: string): QrModulePayload {
    const trimmed = text.trim();
    if (trimmed === '') return new QrModulePayload();
    if (trimmed.startsWith('{')) {
      const decoded = QrModulePayload._tryJson(trimmed);
      if (isObject(decoded)) return QrModulePayload.fromMap(decoded);
    }
    const pieces = trimmed
      .split(SEPARATORS)
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
    if (pieces.length < 2) return new QrModulePayload(trimmed);
    return new QrModulePayload(pieces[0], pieces[1]);
  }

  static fromMap(object: Readonly<Record<string, unknown>>): QrModulePayload {
    const family = QrModulePayload._firstString(object, FAMILY_KEYS);
    return new QrModulePayload(
      QrModulePayload._firstString(object, SERIAL_KEYS),
      QrModulePayload._firstString(object, CODE_KEYS),
      family === undefined ? undefined : QrModulePayload._normalizeType(family),
    );
  }

  static _tryJson(text: string): unknown {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  /** Keys match in any case and with spaces for underscores; a blank value lets the next key try. */
  static _firstString(
    object: Readonly<Record<string, unknown>>,
    keys: readonly string[],
  ): string | undefined {
    const entries = Object.entries(object);
    for (const candidate of keys) {
      for (const [key, value] of entries) {
        if (key.toLowerCase().replaceAll(' ', '_') !== candidate) continue;
        if (value === null || value === undefined) continue;
        const text = textForm(value).trim();
        if (text !== '') return text;
      }
    }
    return undefined;
  }

  static _normalizeType(text: string): DeviceFamily | undefined {
    const lower = text.toLowerCase();
    return FAMILY_RULES.find(([fragment]) => lower.includes(fragment))?.[1];
  }
}
