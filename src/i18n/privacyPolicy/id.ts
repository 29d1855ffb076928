/*
 * Defines the Indonesian privacy policy as a static object in the same shape as the other
 * languages. It is tied to en.ts by meaning only: nothing is imported from there, so an edit to
 * the English leaves this table compiling with the older statement until it is translated again.
 * Who answers for the app is worded twice, with different needs: `operator` speaks of whoever runs
 * the website and uses only {appName}, while the `publisher` section also needs {publisher} and
 * {contact}. Going through the section keys gives them in the order written, from `publisher` to
 * `changes`, so moving a section here moves it for such a loop.
 */
import { adsDisclosureUrl, type PrivacyPolicyTexts } from './texts.ts';

/**
 * The name `id` is also a common parameter name: in a module that imports this constant, a
 * callback such as `(id) => ...` hides it within its own body. `const` only prevents rebinding,
 * and the object is not frozen, so filled-in texts belong in new strings: if 'Terakhir diperbarui:
 * {date}' were overwritten with one date, a second fill would find no {date} left to replace.
 * `languageName` is the language's name for itself and `languages` the word for languages in
 * general; here they are 'Bahasa Indonesia' and 'Bahasa', alike enough to be swapped by mistake.
 */
export const id: PrivacyPolicyTexts = {
  languageName: 'Bahasa Indonesia',
  languages: 'Bahasa',
  updated: 'Terakhir diperbarui: {date}',
  governing:
    'Ini adalah terjemahan dari kebijakan berbahasa Inggris. Jika ada perbedaan, yang berlaku adalah [versi bahasa Inggris](privacy.html).',
  publishedAt: 'Versi terbaru selalu dipublikasikan di {url}.',
  operator:
    '{appName} di situs web ini disediakan oleh pengelola situs web ini, yang juga menjawab pertanyaan tentang kebijakan ini atau tentang data Anda.',
  sections: {
    publisher: {
      heading: 'Siapa yang menerbitkan {appName}',
      body: [
        '{appName} diterbitkan oleh {publisher}. Pertanyaan tentang kebijakan ini atau tentang data Anda: {contact}.',
      ],
    },
    'on-device': {
      heading: 'Apa yang disimpan aplikasi ini sendiri',
      body: [
        '{appName} tidak memiliki akun, tidak meminta informasi pribadi, dan tidak menyimpan setelan atau file sendiri: warna, gambar, kecerahan, dan timer yang Anda pilih hanya berlaku selama aplikasi berjalan. Tidak ada yang Anda lakukan di lampu ini yang dikirim kepada kami.',
        'Di Android, alat persetujuan yang dijelaskan [di bawah](#ads) menyimpan pilihan privasi Anda di perangkat, sebagai nilai IAB Transparency and Consent Framework (misalnya IABTCF_gdprApplies dan IABTCF_TCString). Nilai ini tetap di perangkat. Aplikasi hanya membaca apakah GDPR berlaku bagi Anda, untuk menentukan apakah menu menampilkan “{menuPrivacy}”.',
      ],
    },
    ads: {
      heading: 'Iklan dan persetujuan di aplikasi Android',
      body: [
        'Aplikasi Android menampilkan iklan dari Google AdMob (Google Mobile Ads SDK). Jika hukum mewajibkan persetujuan, aplikasi memintanya lebih dulu dengan User Messaging Platform (UMP) dari Google: sebelum itu tidak ada iklan yang diminta. Kedua SDK ini milik Google. Keduanya mengirim data yang dikumpulkan ke Google melalui koneksi terenkripsi, dan Google menggunakannya sesuai kebijakan privasinya sendiri.',
        `Menurut [pengungkapan data Google untuk Mobile Ads SDK](${adsDisclosureUrl}), SDK ini mengumpulkan dan membagikan:`,
        {
          items: [
            'ID perangkat dan ID lainnya: ID iklan Android, ID set aplikasi, dan, jika ada, ID akun yang login di perangkat;',
            'alamat IP Anda, yang dapat digunakan untuk memperkirakan lokasi umum perangkat;',
            'interaksi dengan aplikasi: saat aplikasi dibuka, ketukan, dan penayangan video;',
            'diagnostik: log error, waktu buka aplikasi, tingkat hang, dan penggunaan daya.',
          ],
        },
        'Google menggunakan data ini untuk periklanan (menampilkan dan mengukur iklan, yang dipersonalisasi hanya jika Anda mengizinkan), analisis, pencegahan penipuan, keamanan, dan kepatuhan. Jika Anda tidak memberikan persetujuan, Google tetap dapat menampilkan iklan yang tidak dipersonalisasi, dan untuk itu menggunakan sebagian data ini untuk menghitung iklan dan mencegah penipuan. Lihat [Kebijakan Privasi Google](https://policies.google.com/privacy) dan [cara Google menggunakan informasi dari aplikasi yang memakai layanannya](https://policies.google.com/technologies/partner-sites).',
        'Kami sebagai penerbit hanya menerima angka total dari AdMob (misalnya berapa banyak iklan yang ditampilkan dan berapa pendapatannya), tidak pernah data tentang Anda.',
      ],
    },
    keeping: {
      heading: 'Berapa lama data disimpan dan cara menghapusnya',
      body: [
        'Kami tidak menyimpan data apa pun tentang Anda. Google menyimpan data yang dikumpulkan SDK-nya selama jangka waktu yang ditetapkan dalam kebijakan privasinya.',
        {
          items: [
            'Reset atau hapus ID iklan Anda di setelan perangkat (di Privasi > Iklan, atau Google > Iklan, tergantung perangkatnya). Setelah di-reset, data iklan baru tidak lagi terhubung dengan ID lama.',
            'Meng-uninstal {appName} akan menghapus pilihan yang tersimpan di perangkat bersama aplikasinya.',
            'Untuk melihat atau menghapus data yang disimpan Google, gunakan alat yang dijelaskan dalam kebijakan privasinya.',
          ],
        },
      ],
    },
    choices: {
      heading: 'Mengubah pilihan Anda',
      body: [
        {
          items: [
            'Jika hukum mengizinkan Anda mengubah persetujuan nanti (misalnya berdasarkan GDPR), menu menampilkan “{menuPrivacy}”, yang membuka kembali formulir persetujuan.',
            'Di setelan iklan perangkat, Anda dapat menghapus ID iklan atau menonaktifkan iklan yang dipersonalisasi.',
          ],
        },
      ],
    },
    web: {
      heading: 'Versi web',
      body: [
        'Versi web {appName}, di browser atau yang diinstal dari browser, tidak menampilkan iklan, tidak meminta persetujuan, dan tidak melacak apa pun: versi ini tidak mengirim data kepada kami atau kepada siapa pun dan tidak memakai cookie. Browser hanya menyimpan file aplikasi itu sendiri, agar aplikasi juga bisa dipakai secara offline.',
      ],
    },
    children: {
      heading: 'Anak-anak',
      body: [
        '{appName} dibuat untuk orang dewasa dan tidak dirancang untuk anak-anak. Kami tidak dengan sengaja mengumpulkan data dari anak-anak.',
      ],
    },
    changes: {
      heading: 'Perubahan kebijakan ini',
      body: [
        'Jika kebijakan ini berubah, versi baru akan menggantikan versi ini di aplikasi dan di web, dengan tanggal baru.',
      ],
    },
  },
};
