// Prints the demo sign-in ("<phone> <pin>") from devserver/seed.ts, or nothing when it has none.
async function main(): Promise<void> {
  const seed = (await import('../devserver/seed')) as Record<string, unknown>;
  const { DEMO_PHONE: phone, DEMO_PIN: pin } = seed;
  if (typeof phone === 'string' && typeof pin === 'string') console.log(`${phone} ${pin}`);
}

main().catch(() => {});
