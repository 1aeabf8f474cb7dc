// Seeded accounts of the demo reporting server: the users who sign in and
// the companies an ERP kind "Palvan" sign-in chooses from. The catalogue
// (folders, reports, fields, filters, favourites) is in catalogue.ts.

export interface SeedUser {
  id: number;
  username: string;
  password: string;
  fullName: string;
  firstName: string;
  lastName: string;
  email: string;
  firmName: string;
  firmTitle: string;
  photo: string | null;
  profilePhoto: string | null;
  companies: string[];
}

// An 8×8 PNG in the brand's blue, small enough to travel in every answer.
const demoPhoto =
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPQm/ALK2IYWhIAyD5uAT9jF3kAAAAASUVORK5CYII=';

export const companies = [
  'Örnek Ticaret A.Ş.',
  'Anadolu Gıda Ltd. Şti.',
  'Ege Tekstil San. A.Ş.',
  'Karadeniz Lojistik A.Ş.',
];

export const users: SeedUser[] = [
  {
    id: 1,
    username: 'demo',
    password: 'demo123',
    fullName: 'Deniz Demir',
    firstName: 'Deniz',
    lastName: 'Demir',
    email: 'deniz.demir@ornek.com.tr',
    firmName: 'Örnek Ticaret A.Ş.',
    firmTitle: 'Satış Müdürü',
    photo: demoPhoto,
    profilePhoto: null,
    companies: [companies[0], companies[1]],
  },
  {
    id: 2,
    username: 'ayse',
    password: 'ayse123',
    fullName: 'Ayşe Yılmaz',
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    email: 'ayse.yilmaz@ornek.com.tr',
    firmName: 'Anadolu Gıda Ltd. Şti.',
    firmTitle: 'Finans Uzmanı',
    photo: null,
    profilePhoto: null,
    companies: [companies[1], companies[2], companies[3]],
  },
  // Many favourites: several pages of the favourites list.
  {
    id: 3,
    username: 'mehmet',
    password: 'mehmet123',
    fullName: 'Mehmet Kaya',
    firstName: 'Mehmet',
    lastName: 'Kaya',
    email: 'mehmet.kaya@ornek.com.tr',
    firmName: 'Ege Tekstil San. A.Ş.',
    firmTitle: 'Üretim Planlama Uzmanı',
    photo: null,
    profilePhoto: null,
    companies: [companies[2]],
  },
  // A new user: no favourites, no saved filters, no published reports, no photo.
  {
    id: 4,
    username: 'zeynep',
    password: 'zeynep123',
    fullName: 'Zeynep Aydın',
    firstName: 'Zeynep',
    lastName: 'Aydın',
    email: 'zeynep.aydin@ornek.com.tr',
    firmName: 'Karadeniz Lojistik A.Ş.',
    firmTitle: 'Lojistik Sorumlusu',
    photo: null,
    profilePhoto: null,
    companies: [companies[3]],
  },
];
