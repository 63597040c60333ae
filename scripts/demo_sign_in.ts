// Prints the demo sign-ins from devserver/seed.ts, one "<phone> <pin>" a line: the demo user, then the
// second user (the one the demo user sends money to and asks money from); nothing when the seed has none.
async function main(): Promise<void> {
  const seed = (await import('../devserver/seed')) as Record<string, unknown>;
  const accounts = [
    [seed.DEMO_PHONE, seed.DEMO_PIN],
    [seed.RECIPIENT_PHONE, seed.RECIPIENT_PIN],
  ];
  for (const [phone, pin] of accounts) {
    if (typeof phone === 'string' && typeof pin === 'string') console.log(`${phone} ${pin}`);
  }
}

main().catch(() => {});
