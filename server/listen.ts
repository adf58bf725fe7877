/**
 * A failure to listen, said in a sentence with the setting that mends it; null for a failure of
 * another kind. `npm run server` and the demo (with its own `command`) print it and end without a stack trace.
 */
export function listenErrorMessage(
  error: unknown,
  { port, host, command = 'npm run server' }: { port: number; host: string; command?: string },
): string | null {
  const code = (error as { code?: unknown } | null)?.code;
  const choose = (setting: string) => `Choose another: ${setting} ${command}`;
  switch (code) {
    case 'EADDRINUSE':
      return `Port ${port} on ${host} is taken, by another backend perhaps. ${choose(`PORT=${port + 1}`)}`;
    case 'EACCES':
      return `Port ${port} on ${host} needs more rights than this user has. ${choose('PORT=8080')}`;
    case 'EADDRNOTAVAIL':
      return `HOST ${host} is no address of this machine. ${choose('HOST=127.0.0.1')}`;
    default:
      return null;
  }
}
