// The shell's branches in tab order. Features name the branch a route lives in by these; the shell draws
// one tab per branch.

export const ShellBranch = { matches: 0, leaderboard: 1, home: 2, coinStore: 3, settings: 4 } as const;
export type ShellBranch = (typeof ShellBranch)[keyof typeof ShellBranch];
