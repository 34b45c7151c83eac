/** What is wrong with a generated SVG for the game: a missing size or viewBox, bitmaps, text or fonts. */
export function checkSvg(svg: string): string[] {
  const problems: string[] = [];
  const open = /^<svg\b[^>]*>/.exec(svg)?.[0];
  if (!open) return ['does not start with <svg>'];
  for (const attr of ['width', 'height', 'viewBox']) {
    if (!new RegExp(`\\s${attr}="[^"]+"`).test(open)) problems.push(`no ${attr} attribute`);
  }
  if (/<image\b/.test(svg)) problems.push('embeds a bitmap');
  if (/<text\b|font-family|@font-face/.test(svg)) problems.push('carries text or a font');
  if (svg.length > 24 * 1024) problems.push(`is ${svg.length} bytes, over 24 kB`);
  return problems;
}
