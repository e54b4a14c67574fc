/** The stand-in of this run (its port is chosen free by the test command). */
export const STANDIN = process.env.STANDIN_ORIGIN ?? 'http://127.0.0.1:8787';
