import type { AndroidPromptAnswer, NotificationPrompt } from './types';

export type { AndroidPromptAnswer, NotificationPrompt } from './types';

const initial = () => ({
  answer: 'granted' as AndroidPromptAnswer | Error,
  asked: [] as { title: string; message: string }[],
});
let state = initial();

export const notificationPrompt = {
  async requestAndroid(rationale: { title: string; message: string }) {
    state.asked.push(rationale);
    if (state.answer instanceof Error) throw state.answer;
    return state.answer;
  },
} satisfies NotificationPrompt;

export const notificationPromptFake = {
  /** What the next prompts answer (an error makes them fail). */
  answerWith(answer: AndroidPromptAnswer | Error) {
    state.answer = answer;
  },
  /** The rationale of every prompt shown. */
  asked: () => [...state.asked],
};

export function __resetFake() {
  state = initial();
}
