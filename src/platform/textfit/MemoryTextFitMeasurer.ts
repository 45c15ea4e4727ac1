import type { TextFitMeasurer } from './TextFitMeasurer';

/** A layout a test decides: `overflowsWhen` stands for the browser's measuring, `changeLayout` for a resize. */
export class MemoryTextFitMeasurer implements TextFitMeasurer {
  overflowsWhen: (element: HTMLElement) => boolean = () => false;
  private readonly listeners = new Set<() => void>();

  overflows(element: HTMLElement): boolean {
    return this.overflowsWhen(element);
  }

  onLayoutChange(_element: HTMLElement, listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  changeLayout(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get watching(): number {
    return this.listeners.size;
  }
}
