/** Runs `onChange` whenever the window metrics change: the keyboard opens or closes, the screen turns. */
export declare function useWindowMetricsChange(onChange: () => void): void;
