// Test support: a page whose file inputs the test answers, for the browser pickers under Jest.
import {FakeEventTarget, stubGlobals} from '../testGlobals';

export class FakeFileInput extends FakeEventTarget {
  type = '';
  multiple = false;
  accept = '';
  files: File[] | null = null;
  style: Record<string, string> = {};
  readonly attributes = new Map<string, string>();
  inPage = false;
  click = jest.fn();

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }

  remove(): void {
    this.inPage = false;
  }

  /** The user picks `files` (none: the chooser closed with nothing). */
  choose(...files: File[]): void {
    this.files = files;
    this.dispatch('change');
  }

  cancel(): void {
    this.dispatch('cancel');
  }
}

/** A page of file inputs, plus whatever else the test makes for `createElement`. */
export function fakeFilePage(make: Record<string, () => unknown> = {}) {
  const inputs: FakeFileInput[] = [];
  const document = {
    body: {
      appendChild: (node: FakeFileInput) => {
        node.inPage = true;
      },
    },
    createElement: (tag: string) => {
      if (tag !== 'input') return make[tag]?.();
      const input = new FakeFileInput();
      inputs.push(input);
      return input;
    },
  };
  const restore = stubGlobals({document});
  /** The input the picker opened last; fails the test when it opened none. */
  const opened = (): FakeFileInput => {
    const input = inputs.at(-1);
    if (!input?.click.mock.calls.length) throw new Error('No file chooser was opened');
    return input;
  };
  return {inputs, opened, restore};
}

/** Lets the picker reach the point where it waits for the user. */
export const settle = () => new Promise(resolve => setTimeout(resolve, 0));

export const bytesOf = async (blob: Blob | undefined) =>
  blob ? Array.from(new Uint8Array(await blob.arrayBuffer())) : undefined;
