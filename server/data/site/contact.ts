/** The shop's contact details as the contact page shows them. */
export interface ContactSeed {
  storeName: string;
  phone: string;
  mobile: string;
  email: string;
  address: string;
  postalCode: string;
  social: { key: string; label: string; url: string }[];
}

export const contactSeed: ContactSeed = {
  storeName: 'فروشگاه اینترنتی لاستیک سورلوان',
  phone: '021-91001234',
  mobile: '09121234567',
  email: 'info@sorelvan.ir',
  address: 'تهران، بزرگراه ستاری، خیابان پیامبر مرکزی، پلاک ۴۲',
  postalCode: '1481793451',
  social: [
    { key: 'instagram', label: 'اینستاگرام', url: 'https://instagram.com/sorelvan' },
    { key: 'telegram', label: 'تلگرام', url: 'https://t.me/sorelvan' },
    { key: 'whatsapp', label: 'واتس‌اپ', url: ' https://wa.me/989121234567 ' },
    // Not set up yet on the site: the app leaves out a link without an address.
    { key: 'aparat', label: 'آپارات', url: '' },
  ],
};
