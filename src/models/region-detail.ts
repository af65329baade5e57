/*
 * Turns the JSON of one region into a tree of frozen records. RegionDetail.fromJson is the root:
 * it reads the region's own texts and passes the nested objects and lists to the fromJson of their
 * record classes. Each fromJson picks the keys it knows, puts the values through the coercing
 * readers of json-utils and hands a plain literal to its constructor, which copies the fields and
 * freezes the instance. Other keys are dropped. No state is shared between records, and related
 * figures are neither computed from one another nor compared.
 */
import {
  asDouble,
  asDoubleIfPresent,
  asInt,
  asObjectList,
  asStringOrNull,
  asText,
  optionalObject,
} from '../core/json-utils';
import type { JsonObject } from '../core/json-utils';

/** The region's totals, all integers. */
export class RegionTotals {
  readonly sppgTotal: number;
  readonly sppgAktif: number;
  readonly sppgEvaluasi: number;
  readonly kapasitasHarian: number;
  readonly armadaTotal: number;
  readonly sekolahTotal: number;
  readonly sekolahTerlayani: number;
  readonly penerimaManfaat: number;
  /**
   * Whole percent, read from its own key and not worked out from sekolahTerlayani and
   * sekolahTotal, so the three figures agree only as far as the backend makes them.
   */
  readonly cakupanPersen: number;
  readonly aduan: number;
  /** Daily portions left over the schools' demand; negative when capacity falls short. */
  readonly sisaKapasitas: number;

  /**
   * The parameter is typed as the class itself, which accepts a plain literal because the class
   * has only public data fields. A required instance method or getter added here would also be
   * demanded of the literal in fromJson.
   */
  constructor(fields: RegionTotals) {
    this.sppgTotal = fields.sppgTotal;
    this.sppgAktif = fields.sppgAktif;
    this.sppgEvaluasi = fields.sppgEvaluasi;
    this.kapasitasHarian = fields.kapasitasHarian;
    this.armadaTotal = fields.armadaTotal;
    this.sekolahTotal = fields.sekolahTotal;
    this.sekolahTerlayani = fields.sekolahTerlayani;
    this.penerimaManfaat = fields.penerimaManfaat;
    this.cakupanPersen = fields.cakupanPersen;
    this.aduan = fields.aduan;
    this.sisaKapasitas = fields.sisaKapasitas;
    // Freezing has to come last: class code runs in strict mode, so assigning a field after this
    // point would throw a TypeError. For the same reason a subclass could not add fields of its
    // own.
    Object.freeze(this);
  }

  /**
   * Counts lose their decimals towards zero and text is not parsed: 66.7 becomes 66 and '12'
   * becomes 0. A total of 0 therefore does not prove that the backend sent a zero. sisaKapasitas
   * is read like the rest, not subtracted here.
   */
  static fromJson(json: JsonObject): RegionTotals {
    return new RegionTotals({
      sppgTotal: asInt(json['sppgTotal']),
      sppgAktif: asInt(json['sppgAktif']),
      sppgEvaluasi: asInt(json['sppgEvaluasi']),
      kapasitasHarian: asInt(json['kapasitasHarian']),
      armadaTotal: asInt(json['armadaTotal']),
      sekolahTotal: asInt(json['sekolahTotal']),
      sekolahTerlayani: asInt(json['sekolahTerlayani']),
      penerimaManfaat: asInt(json['penerimaManfaat']),
      cakupanPersen: asInt(json['cakupanPersen']),
      aduan: asInt(json['aduan']),
      sisaKapasitas: asInt(json['sisaKapasitas']),
    });
  }
}

/** A unit of the region. */
export class RegionUnit {
  /**
   * Falls back to an empty text when the JSON holds no text, so several units of one region can
   * share the id ''.
   */
  readonly id: string;
  readonly name: string;
  /**
   * The status key as sent, not compared with any list of known keys; '' when the value is not a
   * text.
   */
  readonly status: string;
  /**
   * For this and the next two fields an empty text also reads as null, so null covers both a blank
   * and an absent value.
   */
  readonly kecamatan: string | null;
  readonly penanggungJawab: string | null;
  readonly izinNomor: string | null;
  /** Integer. */
  readonly kapasitasPorsiHarian: number;
  /** Integer. */
  readonly armada: number;
  /** Decimals; a present value of another kind reads as 0. */
  readonly radiusLayananKm: number | null;
  /**
   * Latitude and longitude are read separately, so one can be null while the other holds a number.
   * A text such as '-6.2' gives 0 here, whereas School reads it as null; a 0 is thus not certain
   * to be a measured position.
   */
  readonly lat: number | null;
  readonly lng: number | null;
  /** Integers from here on. */
  readonly sekolahDilayani: number;
  readonly penerimaManfaat: number;
  /** Whole percent. */
  readonly utilisasiPersen: number;
  readonly aduan: number;
  readonly aduanNegatif: number;
  /**
   * Whole percent taken as sent, with decimals cut towards zero (-3.5 would read as -3); it is not
   * recomputed from aduanNegatif and aduan.
   */
  readonly rasioNegatifPersen: number;

  constructor(fields: RegionUnit) {
    this.id = fields.id;
    this.name = fields.name;
    this.status = fields.status;
    this.kecamatan = fields.kecamatan;
    this.penanggungJawab = fields.penanggungJawab;
    this.izinNomor = fields.izinNomor;
    this.kapasitasPorsiHarian = fields.kapasitasPorsiHarian;
    this.armada = fields.armada;
    this.radiusLayananKm = fields.radiusLayananKm;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.sekolahDilayani = fields.sekolahDilayani;
    this.penerimaManfaat = fields.penerimaManfaat;
    this.utilisasiPersen = fields.utilisasiPersen;
    this.aduan = fields.aduan;
    this.aduanNegatif = fields.aduanNegatif;
    this.rasioNegatifPersen = fields.rasioNegatifPersen;
    Object.freeze(this);
  }

  /**
   * RegionDetail passes this method to asObjectList as a bare function, detached from the class.
   * That works because the body names RegionUnit and does not use `this`; the same holds for the
   * other record classes used in lists.
   */
  static fromJson(json: JsonObject): RegionUnit {
    return new RegionUnit({
      id: asText(json['id'], ''),
      name: asText(json['name'], ''),
      status: asText(json['status'], ''),
      kecamatan: asStringOrNull(json['kecamatan']),
      penanggungJawab: asStringOrNull(json['penanggungJawab']),
      izinNomor: asStringOrNull(json['izinNomor']),
      kapasitasPorsiHarian: asInt(json['kapasitasPorsiHarian']),
      armada: asInt(json['armada']),
      radiusLayananKm: asDoubleIfPresent(json['radiusLayananKm']),
      lat: asDoubleIfPresent(json['lat']),
      lng: asDoubleIfPresent(json['lng']),
      sekolahDilayani: asInt(json['sekolahDilayani']),
      penerimaManfaat: asInt(json['penerimaManfaat']),
      utilisasiPersen: asInt(json['utilisasiPersen']),
      aduan: asInt(json['aduan']),
      aduanNegatif: asInt(json['aduanNegatif']),
      rasioNegatifPersen: asInt(json['rasioNegatifPersen']),
    });
  }
}

/** One district of the region; the counts are integers. */
export class RegionKecamatan {
  readonly nama: string;
  readonly sekolahTotal: number;
  readonly sekolahTerlayani: number;
  /**
   * Comes from its own key and not from sekolahTotal minus sekolahTerlayani, so a change to one of
   * them here does not carry over to the others.
   */
  readonly sekolahBelumTerlayani: number;
  /** Pupils in unserved schools. */
  readonly siswaBelumTerlayani: number;
  readonly cakupanPersen: number;

  constructor(fields: RegionKecamatan) {
    this.nama = fields.nama;
    this.sekolahTotal = fields.sekolahTotal;
    this.sekolahTerlayani = fields.sekolahTerlayani;
    this.sekolahBelumTerlayani = fields.sekolahBelumTerlayani;
    this.siswaBelumTerlayani = fields.siswaBelumTerlayani;
    this.cakupanPersen = fields.cakupanPersen;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): RegionKecamatan {
    return new RegionKecamatan({
      nama: asText(json['nama'], ''),
      sekolahTotal: asInt(json['sekolahTotal']),
      sekolahTerlayani: asInt(json['sekolahTerlayani']),
      sekolahBelumTerlayani: asInt(json['sekolahBelumTerlayani']),
      siswaBelumTerlayani: asInt(json['siswaBelumTerlayani']),
      cakupanPersen: asInt(json['cakupanPersen']),
    });
  }
}

/** A school that no unit serves yet. */
export class RegionSekolahBelum {
  /** The national school number. */
  readonly npsn: string;
  readonly name: string;
  /** The school level. */
  readonly jenjang: string | null;
  /**
   * Null for a blank text as well as for an absent one, so grouping schools by this field needs a
   * place for null.
   */
  readonly kecamatan: string | null;
  /** Integer: pupils. */
  readonly siswaPeserta: number;
  /** Decimals; a present value of another kind reads as 0. */
  readonly lat: number | null;
  /**
   * Can be null independently of lat; placing the school on a map needs both to be present.
   */
  readonly lng: number | null;

  constructor(fields: RegionSekolahBelum) {
    this.npsn = fields.npsn;
    this.name = fields.name;
    this.jenjang = fields.jenjang;
    this.kecamatan = fields.kecamatan;
    this.siswaPeserta = fields.siswaPeserta;
    this.lat = fields.lat;
    this.lng = fields.lng;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): RegionSekolahBelum {
    return new RegionSekolahBelum({
      npsn: asText(json['npsn'], ''),
      name: asText(json['name'], ''),
      jenjang: asStringOrNull(json['jenjang']),
      kecamatan: asStringOrNull(json['kecamatan']),
      siswaPeserta: asInt(json['siswaPeserta']),
      lat: asDoubleIfPresent(json['lat']),
      lng: asDoubleIfPresent(json['lng']),
    });
  }
}

/** Complaints of one category. */
export class RegionAduanKategori {
  /** A complaint category key. */
  readonly kategori: string;
  /** Integers. */
  readonly jumlah: number;
  /**
   * Read independently of jumlah; nothing here keeps it at or below that count.
   */
  readonly negatif: number;

  constructor(fields: RegionAduanKategori) {
    this.kategori = fields.kategori;
    this.jumlah = fields.jumlah;
    this.negatif = fields.negatif;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): RegionAduanKategori {
    return new RegionAduanKategori({
      kategori: asText(json['kategori'], ''),
      jumlah: asInt(json['jumlah']),
      negatif: asInt(json['negatif']),
    });
  }
}

/** Complaints in one handling status. */
export class RegionAduanStatus {
  /** A complaint status key. */
  readonly status: string;
  /** Integer. */
  readonly jumlah: number;

  constructor(fields: RegionAduanStatus) {
    this.status = fields.status;
    this.jumlah = fields.jumlah;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): RegionAduanStatus {
    return new RegionAduanStatus({
      status: asText(json['status'], ''),
      jumlah: asInt(json['jumlah']),
    });
  }
}

/** An analytic note on the region. */
export class RegionCatatan {
  readonly judul: string;
  readonly isi: string;
  /** "danger", "gold" or another value: the note's colour. */
  readonly tone: string;

  constructor(fields: RegionCatatan) {
    this.judul = fields.judul;
    this.isi = fields.isi;
    this.tone = fields.tone;
    Object.freeze(this);
  }

  /**
   * All three texts fall back to '', so a note without a usable tone is still built, and its tone
   * then counts as "another value".
   */
  static fromJson(json: JsonObject): RegionCatatan {
    return new RegionCatatan({
      judul: asText(json['judul'], ''),
      isi: asText(json['isi'], ''),
      tone: asText(json['tone'], ''),
    });
  }
}

/** Socio-economic context. */
export class RegionKonteks {
  /** Integer: the regional minimum wage in rupiah. */
  readonly umr: number;
  /** Decimal: the poverty rate in percent. */
  readonly kemiskinanPersen: number;
  /** Integer: population. */
  readonly jumlahPenduduk: number;

  constructor(fields: RegionKonteks) {
    this.umr = fields.umr;
    this.kemiskinanPersen = fields.kemiskinanPersen;
    this.jumlahPenduduk = fields.jumlahPenduduk;
    Object.freeze(this);
  }

  /**
   * Only the poverty rate goes through asDouble, because asInt would cut 9.5 to 9. No field here
   * can be null, unlike umr and kemiskinanPersen in RegionSummary: missing context is expressed by
   * RegionDetail.konteks being null as a whole.
   */
  static fromJson(json: JsonObject): RegionKonteks {
    return new RegionKonteks({
      umr: asInt(json['umr']),
      kemiskinanPersen: asDouble(json['kemiskinanPersen']),
      jumlahPenduduk: asInt(json['jumlahPenduduk']),
    });
  }
}

/** One region in full; every list in the backend's order. */
export class RegionDetail {
  readonly kabupaten: string;
  readonly provinsi: string | null;
  /**
   * Never null after fromJson, even when the JSON has no totals, so readers can use its fields
   * without a check.
   */
  readonly ringkasan: RegionTotals;
  /**
   * The list fields are read-only by type alone. Object.freeze is shallow, so the constructor's
   * freeze protects the reference to each array but not the array's contents.
   */
  readonly unit: readonly RegionUnit[];
  readonly kecamatan: readonly RegionKecamatan[];
  readonly sekolahBelum: readonly RegionSekolahBelum[];
  readonly aduanPerKategori: readonly RegionAduanKategori[];
  readonly aduanPerStatus: readonly RegionAduanStatus[];
  readonly catatan: readonly RegionCatatan[];
  /**
   * Null when the backend gives no context object; in contrast to ringkasan, no substitute filled
   * with zeros is made, so a reader can tell that the context is missing.
   */
  readonly konteks: RegionKonteks | null;

  /**
   * Stores the given lists and records without copying them, so a caller that builds a
   * RegionDetail directly should not change those arrays afterwards.
   */
  constructor(fields: RegionDetail) {
    this.kabupaten = fields.kabupaten;
    this.provinsi = fields.provinsi;
    this.ringkasan = fields.ringkasan;
    this.unit = fields.unit;
    this.kecamatan = fields.kecamatan;
    this.sekolahBelum = fields.sekolahBelum;
    this.aduanPerKategori = fields.aduanPerKategori;
    this.aduanPerStatus = fields.aduanPerStatus;
    this.catatan = fields.catatan;
    this.konteks = fields.konteks;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): RegionDetail {
    // Kept in a variable because the result is used twice below: to test for null and as the
    // argument of RegionKonteks.fromJson.
    const konteks = optionalObject(json['konteks'], 'RegionDetail.konteks');
    // A null ringkasan is replaced by an empty object, which sends RegionTotals.fromJson through
    // its usual readings of absent keys. The text given with each nested value is the path of that
    // field within the record, so it should follow a renamed field.
    return new RegionDetail({
      kabupaten: asText(json['kabupaten'], ''),
      provinsi: asStringOrNull(json['provinsi']),
      ringkasan: RegionTotals.fromJson(
        optionalObject(json['ringkasan'], 'RegionDetail.ringkasan') ?? {},
      ),
      unit: asObjectList(json['unit'], RegionUnit.fromJson, 'RegionDetail.unit'),
      kecamatan: asObjectList(
        json['kecamatan'],
        RegionKecamatan.fromJson,
        'RegionDetail.kecamatan',
      ),
      sekolahBelum: asObjectList(
        json['sekolahBelum'],
        RegionSekolahBelum.fromJson,
        'RegionDetail.sekolahBelum',
      ),
      aduanPerKategori: asObjectList(
        json['aduanPerKategori'],
        RegionAduanKategori.fromJson,
        'RegionDetail.aduanPerKategori',
      ),
      aduanPerStatus: asObjectList(
        json['aduanPerStatus'],
        RegionAduanStatus.fromJson,
        'RegionDetail.aduanPerStatus',
      ),
      catatan: asObjectList(json['catatan'], RegionCatatan.fromJson, 'RegionDetail.catatan'),
      konteks: konteks === null ? null : RegionKonteks.fromJson(konteks),
    });
  }
}
