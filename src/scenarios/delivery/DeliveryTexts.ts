/** What the delivery says: hints, questions, the HUD line and toasts. */
export const DeliveryTexts = {
  opening:
    '你是一名夜班外卖员，今晚的订单都送往同一栋老公寓。\n在一楼取餐架上取餐，上楼把外卖送到走廊尽头亮着灯的那户门口。\n如果楼里有任何不对劲的地方，不要送餐，立刻回到楼下骑上摩托车离开！',
  dayPrefix: '送外卖第',
  firstDay: '天--目标送完10天！\n观察周围，有异常骑车逃离，没有异常请外卖送到客户门口！\n第一天无异常，可大胆出发！',
  daySuffix: '天',
  deliverQuestion: '是否送达外卖？',
  rideQuestion: '确定骑车离开吗？\n这一单将不再送达',
  rightDelivery: '外卖已送达，客户给了好评！',
  wrongDelivery: '门后传来奇怪的笑声……这栋楼不对劲，明天从头再送吧',
  rightRide: '你及时骑车逃离了这栋诡异的公寓！',
  wrongRide: '楼里明明一切正常，订单超时了，明天从头再送吧',
  emptyHand: '手里没有外卖，先去取餐架取餐',
} as const;
