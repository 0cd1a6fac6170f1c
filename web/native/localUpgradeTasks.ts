/**
 * Where the emulated phone's local upgrade keeps its tasks in the page's storage: the stand-in
 * writes them, its shell reads them to resume a transfer after a reload.
 */
export const TASKS_STORAGE_KEY = 'quorvane.phone.localUpgradeTasks';
