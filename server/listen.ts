/**
 * A failure to listen, said in a sentence with the setting that mends it; null for a failure of
 * another kind. `npm run server` and `npm run demo` print it and end without a stack trace.
 */
export function listenErrorMessage(
  error: unknown,
  { port, host }: { port: number; host: string },
): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  const command = (setting: string) => `Choose another: ${setting} npm run server`;
  switch (code) {
    case 'EADDRINUSE':
      return `Port ${port} on ${host} is taken, by another backend perhaps. ${command(`PORT=${port + 1}`)}`;
    case 'EACCES':
      return `Port ${port} on ${host} needs more rights than this user has. ${command('PORT=8080')}`;
    case 'EADDRNOTAVAIL':
      return `HOST ${host} is no address of this machine. ${command('HOST=127.0.0.1')}`;
    default:
      return null;
  }
}
