import { Stack, usePathname } from 'expo-router';

import { AppShell } from '@/core/layout/app-shell';

// The shell's own navigator: its seven pages stack inside the frame.
export default function ShellLayout() {
  return (
    <AppShell location={usePathname()}>
      <Stack screenOptions={{ headerShown: false }} />
    </AppShell>
  );
}
