import type { ScreenProps } from './RoutePage';

export function PlaceholderPage({ page }: ScreenProps) {
  return <div>{page.path}</div>;
}
