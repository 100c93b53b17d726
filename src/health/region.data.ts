/** The seven regions of the region form, the provinces in each, and each region's climate, qi and foods. */

/** A region's climate, its qi tendency with the care principle, and suitable foods. */
export interface RegionClimate {
  readonly climate: string;
  readonly yang: string;
  readonly shi: string;
}

const REGIONS: Readonly<Record<string, readonly string[]>> = {
  东北: ['黑龙江', '吉林', '辽宁'],
  华北: ['北京', '天津', '河北', '山西', '内蒙古'],
  华东: ['上海', '江苏', '浙江', '安徽', '福建', '江西', '山东', '台湾'],
  华中: ['河南', '湖北', '湖南'],
  华南: ['广东', '广西', '海南', '香港', '澳门'],
  西南: ['重庆', '四川', '贵州', '云南', '西藏'],
  西北: ['陕西', '甘肃', '青海', '宁夏', '新疆'],
};

/** Province → its region (34 provinces, the names the city table uses). */
export const DIQU_REGION: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(REGIONS).flatMap(([region, provinces]) => provinces.map((p) => [p, region])),
);

/** Region → its climate, qi and foods. */
export const REGION_DESC: Readonly<Record<string, RegionClimate>> = {
  东北: { climate: '温带/寒温带季风，冬季严寒漫长，夏季短促温润。', yang: '阳气内藏，寒邪易袭少阴、太阳；宜温阳散寒、护肾固本。', shi: '人参、鹿茸、羊肉、黑豆、核桃。' },
  华北: { climate: '温带季风，四季分明，冬寒夏热，春秋干燥多风。', yang: '燥邪易伤肺，寒邪易伤表；宜润肺生津、避风寒。', shi: '百合、梨、白萝卜、山药、银耳。' },
  西北: { climate: '温带大陆性，干旱少雨，昼夜温差大，日照强。', yang: '燥胜则干，易伤肺胃之阴；宜养阴润燥、防晒补水。', shi: '沙棘、枸杞、蜂蜜、梨、芝麻。' },
  华东: { climate: '亚热带季风，湿润多雨，梅雨、台风、湿热明显。', yang: '湿与热合，易困脾；宜健脾祛湿、清热利湿。', shi: '薏米、赤小豆、冬瓜、荷叶、绿豆。' },
  华中: { climate: '亚热带季风，雨热同期，夏季湿热重，冬季阴冷。', yang: '湿热交蒸，脾土易困；宜芳香化湿、温阳散寒。', shi: '茯苓、陈皮、生姜、红豆、山药。' },
  华南: { climate: '南亚热带/热带季风，高温多雨，长夏无冬，湿热最盛。', yang: '暑湿、湿热久羁，易伤脾胃、耗气阴；宜清热祛湿、益气养阴。', shi: '绿豆、苦瓜、冬瓜、薏米、西洋参。' },
  西南: { climate: '亚热带/高原山地，地形复杂，多云雾潮湿，川西滇北高寒。', yang: '湿浊偏盛，脾阳易困；高原地区缺氧寒燥，宜祛湿温阳或养阴补氧。', shi: '花椒、姜、茯苓、天麻、川贝。' },
};
