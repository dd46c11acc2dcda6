/*
 * Stands in for navigation by appending each go, push and pop to one list in call order; no screen
 * changes, and `last` is undefined until the first step.
 */
import type { Navigation } from '@/core/navigation/navigation';

export interface NavigationStep {
  action: 'go' | 'push' | 'pop';
  path?: string;
  extra?: unknown;
}

export class FakeNavigation implements Navigation {
  readonly steps: NavigationStep[] = [];
  go(path: string, extra?: unknown) {
    this.steps.push({ action: 'go', path, extra });
  }
  push(path: string, extra?: unknown) {
    this.steps.push({ action: 'push', path, extra });
  }
  pop() {
    this.steps.push({ action: 'pop' });
  }
  get last(): NavigationStep | undefined {
    return this.steps[this.steps.length - 1];
  }
}
