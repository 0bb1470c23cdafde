/**
 * Phones: nothing to do; the system back reaches an open menu through useBackAction. The web's
 * variant gives an open part of a screen an entry of the browser's history (history_entry.web).
 */
export function useHistoryEntry(_onBack: () => void, _active: boolean): void {}
