type Scene = Readonly<{ key: number; value: string; content?: string; buttonTitle?: string }>;
const scene = (key: number, value: string, content?: string, buttonTitle?: string): Scene =>
  Object.freeze({ key, value, content, buttonTitle });

/** The Layout tab's scene; the keys are the service's scene numbers. */
export const SystemLayoutUseSceneType = Object.freeze({
  DEFAULT: scene(0, 'DEFAULT'),
  NO_COLLECTOR: scene(1, 'NO_COLLECTOR', 'system_layout_text_3', 'system_layout_text_1'),
  WAIT_NETWORKING: scene(2, 'WAIT_NETWORKING', 'system_layout_text_4', 'system_layout_text_2'),
  INIT_OPITIMIZER_SYSTEM_LAYOUT: scene(
    3,
    'INIT_OPITIMIZER_SYSTEM_LAYOUT',
    'system_layout_text_4',
    'system_layout_text_2',
  ),
  INIT_NORMAL_SYSTEM_LAYOUT: scene(
    4,
    'INIT_NORMAL_SYSTEM_LAYOUT',
    'system_layout_text_4',
    'system_layout_text_2',
  ),
});
export type SystemLayoutUseScene = Scene;

/** The scene entry of a key; none for an unknown key. */
export const sceneOfKey = (key: unknown): Scene | undefined =>
  Object.values(SystemLayoutUseSceneType).find((s) => s.key == key);
