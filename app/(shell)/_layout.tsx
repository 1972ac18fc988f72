import { Stack } from 'expo-router';

// The shell's own navigator: its seven pages stack inside it.
export default function ShellLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
