import type { BrandRecord } from './types';

/** The path of a brand's logo, drawn by the media routes. */
export function brandLogoPath(id: number): string {
  return `/media/brand-${id}.png`;
}

// Made-up makers: the demo shop sells no real company's tyres.
const brands: Omit<BrandRecord, 'logoPath'>[] = [
  { id: 1, name: 'کلوارا', latinName: 'KELVARA', colour: '#C62828', country: 'ایران' },
  { id: 2, name: 'دورنیکس', latinName: 'DORNIX', colour: '#1565C0', country: 'کره جنوبی' },
  { id: 3, name: 'پالوستا', latinName: 'PALVESTA', colour: '#2E7D32', country: 'ایران' },
  { id: 4, name: 'تیرماند', latinName: 'TIRMAND', colour: '#EF6C00', country: 'ایران' },
  { id: 5, name: 'آسپارو', latinName: 'ASPARO', colour: '#6A1B9A', country: 'ژاپن' },
  { id: 6, name: 'نوراول', latinName: 'NORAVEL', colour: '#00838F', country: 'آلمان' },
  { id: 7, name: 'زارویک', latinName: 'ZARVIK', colour: '#F9A825', country: 'چین' },
  { id: 8, name: 'وارنش', latinName: 'VARNESH', colour: '#455A64', country: 'ترکیه' },
];

export const brandSeed: BrandRecord[] = brands.map((brand) => ({
  ...brand,
  logoPath: brandLogoPath(brand.id),
}));
