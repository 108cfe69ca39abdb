/** The English texts the sign-in page draws with, picked at build time (build/firstScreenEnglish). */
declare module 'virtual:first-screen-english' {
  const table: Record<string, string>;
  export default table;
}
