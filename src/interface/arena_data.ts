// The arena's monthly record (`dynamic_data_manager.arenaData`).

export interface ArenaData {
  /** Month 1-12 of the last roll; -1 in a fresh record, which makes the roll run at once. */
  month: number;
  /** Most fighters of a challenge this month, 1 to 5. */
  participantLimit: number;
  /** The month's two rule ids, ascending. */
  activeRules: number[];
  /** Entry d − 1 is true once difficulty d was won this month. */
  challengeStatus: boolean[];
  /** The chosen team, in slot order. */
  selectedChars: number[];
}

/** The record of a game that has none yet. */
export function defaultArenaData(): ArenaData {
  return {
    month: -1,
    participantLimit: 5,
    activeRules: [],
    challengeStatus: [false, false, false, false, false],
    selectedChars: [],
  };
}
