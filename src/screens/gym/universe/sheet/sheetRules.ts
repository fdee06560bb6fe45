// The rules of the gym universe sheet, apart from its drawing.

export type MissionStatus = 'unlocked' | 'going' | 'locked';

export interface MissionStep {
  id: string;
  earning: number;
  /** Scans of the step; 0 is not shown. */
  todo: number;
  status: MissionStatus | string;
}

/** The attendance track of the sheet: fixed steps, not the gym's own. */
export const ATTENDANCE_STEPS: readonly MissionStep[] = [
  { id: 'gym_mission_1', earning: 100, todo: 0, status: 'unlocked' },
  { id: 'gym_mission_2', earning: 100, todo: 20, status: 'unlocked' },
  { id: 'gym_mission_3', earning: 200, todo: 20, status: 'going' },
  { id: 'gym_mission_4', earning: 5, todo: 23, status: 'locked' },
  { id: 'gym_mission_5', earning: 5, todo: 27, status: 'locked' },
  { id: 'gym_mission_6', earning: 5, todo: 30, status: 'locked' },
  { id: 'gym_mission_7', earning: 5, todo: 33, status: 'locked' },
];

/** How a step is drawn: any status but "unlocked" and "locked" is the current kind. */
export const missionKind = (status: string): MissionStatus =>
  status === 'unlocked' || status === 'locked' ? status : 'going';

/** Which ends of the rail a step draws. */
export const railEnds = (step: MissionStep, index: number, lastIndex: number) => ({
  left: index === 0 && missionKind(step.status) !== 'locked',
  right: index === lastIndex && missionKind(step.status) === 'locked',
});

/**
 * One scroll event of the sheet: reaching the end (within the bottom inset, 16 without one) marks
 * it opened; once opened, scrolling back above 100 points closes it.
 */
export function sheetScrollStep(
  opened: boolean,
  m: { contentHeight: number; offsetY: number; viewHeight: number },
  bottomInset: number,
): { opened: boolean; close: boolean } {
  const margin = bottomInset > 0 ? bottomInset : 16;
  if (m.contentHeight - (m.offsetY + m.viewHeight) <= margin) return { opened: true, close: false };
  if (m.offsetY < 100 && opened) return { opened, close: true };
  return { opened, close: false };
}

/** The title of the toast of a failed load: the failure's text message, else "Erreur inconnue". */
export function sheetFailureTitle(failure: unknown): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : 'Erreur inconnue';
}

/** Ms from a close to the end of the backdrop's fade: a tap that leads away waits that long. */
export const CLOSE_MS = 1000;

/** Whether a record read from an answer holds anything: a text, a number or a flag somewhere. */
export function hasContent(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number' || typeof value === 'boolean') return true;
  if (Array.isArray(value)) return value.some(hasContent);
  if (typeof value === 'object') return Object.values(value).some(hasContent);
  return false;
}

/** What the sheet holds: a spinner while it loads, an empty space for a record with no field. */
export const sheetBody = (loading: boolean, universe: object): 'loading' | 'empty' | 'content' =>
  loading ? 'loading' : Object.keys(universe).length === 0 ? 'empty' : 'content';
