/**
 * Presses through every tab of a rendered role app and gathers the texts each one shows, so a
 * test can say what a tab holds without knowing its layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

/** The rendered tree as the renderer writes it out. */
interface Json {
  readonly type: string;
  readonly children: readonly (Json | string)[] | null;
}
type Instance = ReturnType<typeof screen.getByRole>;

function collect(node: Json | string, into: Set<string>): void {
  if (typeof node === 'string') {
    into.add(node);
    return;
  }
  // Texts joined from several parts ("Label: value") count as one line as well.
  const parts = node.children ?? [];
  if (node.type === 'Text' && parts.every((part) => typeof part === 'string')) {
    into.add(parts.join(''));
  }
  parts.forEach((child) => collect(child, into));
}

/** Every text on screen now, with the accessible names of controls and the fields' values. */
export function shownTexts(): Set<string> {
  const texts = new Set<string>();
  const tree = screen.toJSON() as Json | Json[] | null;
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach((node) => collect(node, texts));
  for (const node of screen.root.findAll(
    (n: Instance) => typeof n.type === 'string' && typeof n.props.accessibilityLabel === 'string',
  )) {
    texts.add(node.props.accessibilityLabel as string);
  }
  for (const node of screen.root.findAll(
    (n: Instance) => typeof n.type === 'string' && typeof n.props.value === 'string',
  )) {
    texts.add(node.props.value as string);
  }
  return texts;
}

/**
 * Lets the frames after a press draw what lies below the first screen: each frame adds a few
 * items to a long list, one frame per act, until its first slice is drawn.
 */
export async function drawFrames(frames = 15): Promise<void> {
  for (let frame = 0; frame < frames; frame += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Presses each tab in turn and, inside it, each of the choices `choices` finds there (filter chips);
 * gives the texts of each tab, keyed by the tab's name, over all its choices.
 */
export async function walkTabs(
  choices: () => Instance[] = () => [],
): Promise<Map<string, Set<string>>> {
  const seen = new Map<string, Set<string>>();
  const tabNames = screen
    .getAllByRole('tab')
    .map((tab) => String(tab.props.accessibilityLabel ?? ''));
  for (const name of tabNames) {
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name }));
    });
    await drawFrames();
    const texts = shownTexts();
    const count = choices().length;
    for (let index = 0; index < count; index += 1) {
      await act(async () => {
        fireEvent.press(choices()[index]);
      });
      await drawFrames();
      shownTexts().forEach((text) => texts.add(text));
    }
    seen.set(name, texts);
  }
  return seen;
}
