import { videoEmbedPath, videoFixturePath } from '../../media/video-files';

/** The announcement bar and the videos of the home page. */
export interface HomeExtrasSeed {
  announcement: { text: string; backgroundColor: string; textColor: string } | null;
  videos: { id: number; title: string; url: string; isEmbed: boolean; posterPath: string | null }[];
}

export const homeExtrasSeed: HomeExtrasSeed = {
  announcement: {
    text: 'ارسال رایگان سفارش‌های چهار حلقه‌ای در تهران تا پایان خرداد',
    backgroundColor: '#0B6E4F',
    textColor: '#FFFFFF',
  },
  // The test video, the page embedding it, a stream no in-app player takes, and a file
  // that is not there.
  videos: [
    {
      id: 1,
      title: 'نصب و بالانس لاستیک در سورلوان',
      url: videoFixturePath,
      isEmbed: false,
      posterPath: '/media/poster-1.png',
    },
    {
      id: 2,
      title: 'سایز لاستیک خودرویتان را پیدا کنید',
      url: videoEmbedPath,
      isEmbed: true,
      posterPath: '/media/poster-2.png',
    },
    {
      id: 3,
      title: 'پخش زندهٔ کارگاه تنظیم فرمان',
      url: 'rtsp://stream.example.org/sorelvan/workshop',
      isEmbed: false,
      posterPath: '/media/poster-3.png',
    },
    {
      id: 4,
      title: 'آشنایی با شاخص سرعت و بار',
      url: '/media/video-speed-index.webm',
      isEmbed: false,
      posterPath: '/media/poster-4.png',
    },
  ],
};
