// The pictures and files the seed names under /images/, drawn here so nothing comes from the network.

const bannerRewards =
  '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="800" viewBox="0 0 1200 800">' +
  '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#004CFF"/><stop offset="1" stop-color="#7B3FE4"/></linearGradient></defs>' +
  '<rect width="1200" height="800" fill="url(#bg)"/>' +
  '<circle cx="1040" cy="120" r="180" fill="#FFFFFF" fill-opacity="0.08"/>' +
  '<circle cx="140" cy="700" r="220" fill="#FFFFFF" fill-opacity="0.06"/>' +
  '<g transform="translate(600 330)">' +
  '<rect x="-170" y="-60" width="340" height="230" rx="18" fill="#FFB800"/>' +
  '<rect x="-200" y="-120" width="400" height="80" rx="16" fill="#FFD25A"/>' +
  '<rect x="-28" y="-120" width="56" height="290" fill="#F2695D"/>' +
  '<path d="M0 -120 C -60 -220 -180 -200 -150 -140 C -130 -110 -60 -118 0 -120 Z" fill="#F2695D"/>' +
  '<path d="M0 -120 C 60 -220 180 -200 150 -140 C 130 -110 60 -118 0 -120 Z" fill="#F2695D"/>' +
  '</g>' +
  '<text x="600" y="640" text-anchor="middle" font-family="Poppins, sans-serif" font-size="76" ' +
  'font-weight="700" fill="#FFFFFF">Rewards are here</text>' +
  '<text x="600" y="715" text-anchor="middle" font-family="Poppins, sans-serif" font-size="36" ' +
  'fill="#FFFFFF" fill-opacity="0.85">Redeem your coins in the reward store</text></svg>';

/** A one-page PDF holding one line of text. */
export function onePagePdf(line: string): string {
  // Parentheses delimit a PDF string and a backslash starts an escape, so all three are dropped:
  // "Agenda (draft)" prints as "Agenda draft". The text starts 72 points from the left and 720 up
  // the 792-point page.
  const text = `BT /F1 18 Tf 72 720 Td (${line.replace(/[()\\]/g, '')}) Tj ET`;
  // An object's number is its index plus one, and references such as "4 0 R" are written by hand,
  // so reordering the list breaks them. Length counts characters, which equals bytes while the
  // line is plain ASCII; "Town hall agenda" gives 47.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it marks where the object begins: 9 for the first,
    // right after the header, and 58 for the second.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Also read before appending, because startxref must point at the xref keyword itself.
  const xref = body.length;
  // The table counts one more than the objects, 6 for 5, as entry 0 is the head of the free list.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the zero padding and the space before the newline both
  // matter.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

// A medal per user class, for the class achievements of the timelines.
const classColours: Record<string, [string, string]> = {
  bronze: ['#C7793A', '#8C4F1F'],
  silver: ['#C9CED4', '#8A939C'],
  gold: ['#F5C542', '#C28A00'],
  platinum: ['#B8D4E3', '#6E8FA3'],
};
/**
 * Shapes paint in order: the ribbons go first so the disc covers their lower ends, then the rim of
 * radius 34, then the face of radius 27, which leaves a ring 7 wide.
 */
const classMedal = ([face, rim]: [string, string]) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">' +
  '<rect width="128" height="128" rx="24" fill="#EEF3FF"/>' +
  '<path d="M44 14h14l10 34H54z" fill="#004CFF"/><path d="M84 14H70L60 48h14z" fill="#3D7BFF"/>' +
  `<circle cx="64" cy="78" r="34" fill="${rim}"/><circle cx="64" cy="78" r="27" fill="${face}"/>` +
  '<path d="M64 60l5.6 11.4 12.6 1.8-9.1 8.9 2.1 12.5L64 88.7l-11.2 5.9 2.1-12.5-9.1-8.9 12.6-1.8z" fill="#FFFFFF" fill-opacity="0.85"/>' +
  '</svg>';

/** Files served under /images/ by name, with their content type. */
export const seedImages: ReadonlyMap<string, { type: string; body: string }> = new Map([
  ['banner-rewards.svg', { type: 'image/svg+xml', body: bannerRewards }],
  ['agenda.pdf', { type: 'application/pdf', body: onePagePdf('Town hall agenda') }],
  ...Object.entries(classColours).map(
    ([name, colours]) => [`class-${name}.svg`, { type: 'image/svg+xml', body: classMedal(colours) }] as const,
  ),
]);
