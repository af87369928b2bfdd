// Drawings the icon set lacks (lorry, camper, tractor, motorbike, table), in its own format:
// outlined shapes on a 512 grid, so that `Icon` draws them like every other icon.

const STROKE =
  "fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'";

function disegno(...shapes: string[]): string {
  const body = shapes.map((shape) => shape.replace('/>', ` ${STROKE}/>`)).join('');
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>${body}</svg>`;
}

export const iconaMoto = disegno(
  "<circle cx='112' cy='344' r='64'/>",
  "<circle cx='400' cy='344' r='64'/>",
  "<path d='M112 344l80-96h112l96 96'/>",
  "<path d='M176 200h80l48 48'/>",
  "<path d='M304 248l40-88h48'/>",
);

export const iconaAutocarro = disegno(
  "<rect x='32' y='128' width='288' height='208' rx='16'/>",
  "<path d='M320 192h80l80 80v64H320'/>",
  "<circle cx='128' cy='368' r='40'/>",
  "<circle cx='392' cy='368' r='40'/>",
);

export const iconaCamper = disegno(
  "<path d='M48 336V160a32 32 0 0 1 32-32h304l80 112v96z'/>",
  "<rect x='112' y='176' width='96' height='64' rx='8'/>",
  "<path d='M304 176h56l40 64h-96z'/>",
  "<circle cx='144' cy='368' r='40'/>",
  "<circle cx='368' cy='368' r='40'/>",
);

export const iconaTrattore = disegno(
  "<circle cx='160' cy='344' r='96'/>",
  "<circle cx='408' cy='376' r='56'/>",
  "<path d='M112 248V96h128l32 144h176v88'/>",
  "<path d='M176 160h56'/>",
  "<path d='M384 240v-80'/>",
);

export const iconaTavolo = disegno(
  "<rect x='48' y='176' width='416' height='48' rx='12'/>",
  "<path d='M96 224v192M416 224v192'/>",
  "<path d='M176 176l24-80h144l-16 80'/>",
);
