import { HTTPQuorvale, LINK_FILE_TINH_JSON_POLYGON } from '../../backend/HTTPQuorvale';
import { ThongTinKhachHang } from '../../backend/ThongTinKhachHang';

/** The park polygons of the site configuration, kept in memory for the map; failures are silent. */
export async function layData(client = new HTTPQuorvale()): Promise<void> {
  try {
    const answer = await client.setLinkFileTinh(LINK_FILE_TINH_JSON_POLYGON).GET();
    ThongTinKhachHang.JsonSite = Array.isArray(answer?.data) ? answer.data : [];
  } catch {
    // The list stays empty: no point counts as inside a park.
  }
}
