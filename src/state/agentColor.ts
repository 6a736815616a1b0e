// Avatar colour of a name: a hue from the name's hash at 50% saturation and lightness.

function hslToHex(hue: number, saturation: number, lightness: number): string {
  const s = saturation / 100;
  const l = lightness / 100;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  const hex = (channel: number) => Math.round(255 * (channel + m)).toString(16).padStart(2, '0');
  return `#${hex(r)}${hex(g)}${hex(b)}`;
}

export function stringToColorCode(text: string, saturation = 50, lightness = 50): string {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    const shifted = (h | 0) << 5;
    h = text.charCodeAt(i) + (shifted - h);
  }
  let hue = h % 360;
  if (hue < 0) hue += 360;
  return hslToHex(hue, saturation || 50, lightness || 50);
}

export interface ColoredAgent {
  userId?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  branchOfficeAddress?: { stateAltIsoCode?: unknown; [key: string]: unknown } | null;
  color?: string;
  [key: string]: unknown;
}

const nameText = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A copy of the agent with its avatar colour, from its first name, a blank and its last name. */
export function withAgentColor<T extends ColoredAgent>(agent: T): T {
  return { ...agent, color: stringToColorCode(`${nameText(agent.firstName)} ${nameText(agent.lastName)}`) };
}

/** The agents of an answer, each coloured; anything that is not a list of records gives none. */
export function coloredAgents(agents: unknown): ColoredAgent[] {
  if (!Array.isArray(agents)) return [];
  return agents.filter((a) => typeof a === 'object' && a !== null).map((a) => withAgentColor(a as ColoredAgent));
}
